import { dayjs, type Dayjs } from '@/core/helpers/dayjs'
import { byShootDate, listQuery } from './queries'
import { sundayToSaturday } from './week'

/** The filter tabs by position: All, Today, This Week, Upcoming, Pending, In Progress. */
export type FilterIdx = '0' | '1' | '2' | '3' | '4' | '5'

export const FILTER_TABS: readonly { idx: FilterIdx; label: string }[] = [
  { idx: '0', label: 'dashboard.filters.all' },
  { idx: '1', label: 'dashboard.filters.today' },
  { idx: '2', label: 'dashboard.filters.this_week' },
  { idx: '3', label: 'dashboard.filters.upcoming' },
  { idx: '4', label: 'dashboard.filters.pending' },
  { idx: '5', label: 'dashboard.filters.in_progress' },
]

/** The query part of a tab, with times in Unix seconds of the phone's local time at `now`. */
export function filterText(idx: FilterIdx, now: Dayjs = dayjs()): string {
  switch (idx) {
    case '0':
      return ''
    case '1':
      return byShootDate(now.startOf('day').unix(), now.endOf('day').unix())
    case '2': {
      const { start, end } = sundayToSaturday(now)
      return byShootDate(start.unix(), end.unix())
    }
    case '3':
      return ` AND (pgStatus:ACCEPTED OR pgStatus:CHECKED_IN) AND (date:>${now.unix()})`
    case '4':
      return ' AND (pgStatus:CHECKED_OUT)'
    case '5':
      return ' AND (pgStatus:CHECKED_IN OR pgStatus:CHECKED_OUT)'
  }
}

export type JobListRequest = { operation: 'myJobs' | 'searchMyJobs'; q: string }

const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i

/** Which list call a load makes: a number asks for that job id, other text for a match anywhere. */
export function jobListRequest(search: string | undefined, filter: string): JobListRequest {
  if (!search) return { operation: 'myJobs', q: listQuery(filter) }
  if (NUMBER.test(search) && Number.isFinite(Number(search))) return { operation: 'searchMyJobs', q: `(id:${search}) ${filter}` }
  return { operation: 'searchMyJobs', q: `*${search}* ${filter}` }
}

/** The route's search text; an absent or empty query parameter means no search. */
export function searchText(query: unknown): string | undefined {
  const value = Array.isArray(query) ? query[0] : query
  return typeof value === 'string' && value !== '' ? value : undefined
}
