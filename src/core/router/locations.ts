import type { LocationQueryRaw, RouteLocationRaw } from 'vue-router'
import type { Id } from '@/api/records/id'
import type { RouteName } from './routes'

/** A route by its name, checked against the route table. */
export function routeTo(name: RouteName, query?: LocationQueryRaw): RouteLocationRaw {
  return (query ? { name, query } : { name }) as RouteLocationRaw
}

/** Where a job offer opens, from a push, the job-offer dialog or the offer check. */
export function jobOfferLocation(jobId: Id, planId: Id): RouteLocationRaw {
  return { name: 'view-job-offer', params: { jobId: String(jobId), planId: String(planId) } }
}

export interface JobViewOptions {
  /** Opens the job on its message tab. */
  chat?: boolean
  /** Stays on the job view instead of going on to a running shoot. */
  ignore?: boolean
}

/** A job's view. */
export function jobLocation(jobId: Id, { chat = false, ignore = false }: JobViewOptions = {}): RouteLocationRaw {
  const query: LocationQueryRaw = {}
  if (chat) query.mode = 'chat'
  if (ignore) query.ignore = 'true'
  const params = { jobId: String(jobId) }
  return Object.keys(query).length > 0 ? { name: 'view-job', params, query } : { name: 'view-job', params }
}

/** The checked-in view of a job's running shoot; `query` carries over what the job view was opened with. */
export function checkedInLocation(jobId: Id, query?: LocationQueryRaw): RouteLocationRaw {
  const params = { jobId: String(jobId) }
  return query ? { name: 'view-job-checkin', params, query } : { name: 'view-job-checkin', params }
}

/** The reschedule screen of a job. */
export function rescheduleLocation(jobId: Id): RouteLocationRaw {
  return { name: 'reschedule-job', params: { jobId: String(jobId) } }
}

/** The first-run setup, opened on its portfolio step. */
export function portfolioSetupLocation(): RouteLocationRaw {
  return routeTo('setup-service', { redirect: 'assets-submission' })
}

/** One shot of a running shoot's checklist. */
export function checklistShotLocation(jobId: Id, shotKey: string): RouteLocationRaw {
  return { name: 'view-job-checkin-shot', params: { jobId: String(jobId), shotKey } }
}
