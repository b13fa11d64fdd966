import type { JobRecord } from '@/api/records/job'
import { SearchService, type RequestOptions } from '@/api/searchService'
import type { Schedule } from './logic/timeline/fetchWindows'
import { timelineFetch } from './logic/timeline/queries'

/** The job lists of a timeline's queries, asked together. */
export function requestTimeline(schedule: Schedule, options?: RequestOptions): Promise<JobRecord[][]> {
  const { pageSize, queries } = timelineFetch(schedule)
  return Promise.all(queries.map((q) => SearchService.myJobs(1, pageSize, q, options)))
}

/** An answer asked ahead for an opening that never happened (the guard sent the app elsewhere) goes stale. */
export const AHEAD_KEPT_MS = 30_000

const askedAhead = new Map<Schedule, { answer: Promise<JobRecord[][]>; askedAt: number }>()

/**
 * Asks for a timeline while its route is still being opened (the guard's profile call runs meanwhile), so
 * the screen finds its jobs on the way when it sets up. Each opening of the route asks anew.
 */
export function askTimelineAhead(schedule: Schedule): void {
  const answer = requestTimeline(schedule, { ahead: true })
  answer.catch(() => undefined)
  askedAhead.set(schedule, { answer, askedAt: Date.now() })
}

/** The first fetch of a timeline's screen: the answer asked ahead, once, or else a request of its own. */
export function takeTimeline(schedule: Schedule): Promise<JobRecord[][]> {
  const ahead = askedAhead.get(schedule)
  askedAhead.delete(schedule)
  if (!ahead || Date.now() - ahead.askedAt > AHEAD_KEPT_MS) return requestTimeline(schedule)
  // A failure asked ahead went past the client's policy, so the screen asks again with it.
  return ahead.answer.catch(() => requestTimeline(schedule))
}
