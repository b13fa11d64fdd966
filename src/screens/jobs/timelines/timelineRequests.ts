import type { JobRecord } from '@/api/records/job'
import { SearchService, type RequestOptions } from '@/api/searchService'
import { askAhead, takeAskedAhead } from '@/core/router/askedAhead'
import type { Schedule } from './logic/fetchWindows'
import { timelineFetch } from './logic/queries'

/** The job lists of a timeline's queries, asked together. */
export function requestTimeline(schedule: Schedule, options?: RequestOptions): Promise<JobRecord[][]> {
  const { pageSize, queries } = timelineFetch(schedule)
  return Promise.all(queries.map((q) => SearchService.myJobs(1, pageSize, q, options)))
}

const aheadKey = (schedule: Schedule) => `timeline:${schedule}`

/** Asks for a timeline while its route is still being opened, so the screen finds its jobs there or on the way. */
export const askTimelineAhead = (schedule: Schedule) => askAhead(aheadKey(schedule), () => requestTimeline(schedule, { ahead: true }))

/** The first fetch of a timeline's screen: the lists asked ahead, or a request of its own. */
export const takeTimeline = (schedule: Schedule) => takeAskedAhead(aheadKey(schedule), () => requestTimeline(schedule))
