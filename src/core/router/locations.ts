import type { LocationQueryRaw, RouteLocationNamedRaw } from 'vue-router'
import type { Id } from '@/api/records/id'
import type { RouteName } from './routes'

/** A route by its name, checked against the route table. */
export function routeTo(name: RouteName, query?: LocationQueryRaw): RouteLocationNamedRaw {
  return query ? { name, query } : { name }
}

/** Where a job offer opens, from a push, the job-offer dialog or the offer check. */
export function jobOfferLocation(jobId: Id, planId: Id): RouteLocationNamedRaw {
  return { name: 'view-job-offer' satisfies RouteName, params: { jobId: String(jobId), planId: String(planId) } }
}

export interface JobViewOptions {
  /** Opens the job on its message tab. */
  chat?: boolean
  /** Stays on the job view instead of going on to a running shoot. */
  ignore?: boolean
}

/** A job's view. */
export function jobLocation(jobId: Id, { chat = false, ignore = false }: JobViewOptions = {}): RouteLocationNamedRaw {
  const query: LocationQueryRaw = {}
  if (chat) query.mode = 'chat'
  if (ignore) query.ignore = 'true'
  const location = { name: 'view-job' satisfies RouteName, params: { jobId: String(jobId) } }
  return Object.keys(query).length > 0 ? { ...location, query } : location
}

/** The checked-in view of a job's running shoot; `query` carries over what the job view was opened with. */
export function checkedInLocation(jobId: Id, query?: LocationQueryRaw): RouteLocationNamedRaw {
  const location = { name: 'view-job-checkin' satisfies RouteName, params: { jobId: String(jobId) } }
  return query ? { ...location, query } : location
}

/** The first-run setup, opened on its portfolio step. */
export function portfolioSetupLocation(): RouteLocationNamedRaw {
  return routeTo('setup-service', { redirect: 'assets-submission' })
}

/** One shot of a running shoot's checklist. */
export function checklistShotLocation(jobId: Id, shotKey: string): RouteLocationNamedRaw {
  return { name: 'view-job-checkin-shot' satisfies RouteName, params: { jobId: String(jobId), shotKey } }
}
