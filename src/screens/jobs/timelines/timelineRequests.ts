import type { JobRecord } from '@/api/records/job'
import { SearchService, type RequestOptions } from '@/api/searchService'
import type { Schedule } from './logic/fetchWindows'
import { timelineFetch } from './logic/queries'

/** The job lists of a timeline's queries, asked together. */
export function requestTimeline(schedule: Schedule, options?: RequestOptions): Promise<JobRecord[][]> {
  const { pageSize, queries } = timelineFetch(schedule)
  return Promise.all(queries.map((q) => SearchService.myJobs(1, pageSize, q, options)))
}

/** An answer asked ahead for an opening that never happened (the guard sent the app elsewhere) goes stale. */
export const AHEAD_KEPT_MS = 30_000

interface AskedAhead {
  answer: Promise<JobRecord[][]>
  askedAt: number
  /** The lists, once they have arrived. */
  arrived?: JobRecord[][]
}

const askedAhead = new Map<Schedule, AskedAhead>()

/**
 * Asks for a timeline while its route is still being opened (right after the guard's profile call), so the screen
 * finds its jobs there or on the way when it sets up. Each opening of the route asks anew.
 */
export function askTimelineAhead(schedule: Schedule): void {
  const asked: AskedAhead = { answer: requestTimeline(schedule, { ahead: true }), askedAt: Date.now() }
  asked.answer.then(
    (lists) => (asked.arrived = lists),
    () => undefined,
  )
  askedAhead.set(schedule, asked)
}

/**
 * The first fetch of a timeline's screen, taken once: the lists asked ahead when they have arrived, else a
 * promise of them, or of a request of its own when nothing was asked ahead.
 */
export function takeTimeline(schedule: Schedule): JobRecord[][] | Promise<JobRecord[][]> {
  const ahead = askedAhead.get(schedule)
  askedAhead.delete(schedule)
  if (!ahead || Date.now() - ahead.askedAt > AHEAD_KEPT_MS) return requestTimeline(schedule)
  // A failure asked ahead went past the client's policy, so the screen asks again with it.
  return ahead.arrived ?? ahead.answer.catch(() => requestTimeline(schedule))
}
