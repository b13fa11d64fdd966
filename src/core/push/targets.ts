import type { RouteLocationRaw } from 'vue-router'

export type Id = number | string

/** Where a job offer opens, from a push or from the job-offer dialog. */
export function jobOfferLocation(jobId: Id, planId: Id): RouteLocationRaw {
  return { name: 'view-job-offer', params: { jobId: String(jobId), planId: String(planId) } }
}

/** A job's view; `chat` opens it on its message tab. */
export function jobLocation(jobId: Id, chat = false): RouteLocationRaw {
  const location = { name: 'view-job', params: { jobId: String(jobId) } }
  return chat ? { ...location, query: { mode: 'chat' } } : location
}
