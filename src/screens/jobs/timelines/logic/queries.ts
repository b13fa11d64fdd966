import { fetchWindow, type Schedule } from './fetchWindows'

/** Bounds are Unix seconds, both included. */
export function byShootDate(start: number, end: number): string {
  return ` and (_exists_:date) and date:[${start} TO ${end}]`
}

export function byUploadDeadline(start: number, end: number): string {
  return ` and (_exists_:pgUploadDueOn) and pgUploadDueOn:[${start} TO ${end}]`
}

/** The job-list query: every job, narrowed by the filter. */
export function listQuery(filter: string): string {
  return `* ${filter}`
}

export interface TimelineFetch {
  pageSize: number
  /** Run together; the shoot-date query first, so the deadline query's records win the merge. */
  queries: string[]
}

const WITH_DEADLINES: readonly Schedule[] = ['today', '2-weeks']

export function timelineFetch(schedule: Schedule, now?: Date): TimelineFetch {
  const { starting, ending } = fetchWindow(schedule, now)
  const start = Math.floor(starting.getTime() / 1000)
  const end = Math.floor(ending.getTime() / 1000)
  const queries = [listQuery(byShootDate(start, end))]
  if (WITH_DEADLINES.includes(schedule)) queries.push(listQuery(byUploadDeadline(start, end)))
  return { pageSize: schedule === 'completed' ? 50 : 40, queries }
}
