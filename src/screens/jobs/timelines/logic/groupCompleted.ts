import { type JobRecord } from '@/api/records/job'
import { finiteNumber } from '@/api/records/wire'
import { dayjs } from '@/core/helpers/dayjs'
import { isUsersJob, sortByTime, type TimelineJob, type UserId } from './timelineJob'

export interface CompletedMonth {
  /** 1 to 12. */
  month: number
  /** Catalogue key of the heading, "months.jan" to "months.dec". */
  title: string
  data: TimelineJob[]
}

const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec']

/** All twelve months of the year in order, each with the user's jobs of that month by date. */
export function groupCompleted(fetched: readonly JobRecord[], userId: UserId): CompletedMonth[] {
  const months = MONTH_KEYS.map((key, index) => ({ month: index + 1, title: `months.${key}`, data: [] as TimelineJob[] }))
  for (const job of sortByTime(fetched, 'date')) {
    const date = finiteNumber(job.date)
    if (date === undefined || !isUsersJob(job, userId)) continue
    months[dayjs.unix(date).month()].data.push(job)
  }
  return months
}

const DRAWN_STATUSES = ['ACCEPTED', 'CHECKED_IN', 'CHECKED_OUT']

/** Other jobs of a month are kept in its group but not drawn. */
export function isDrawnOnCompleted(job: JobRecord): boolean {
  return DRAWN_STATUSES.includes(String(job.pgStatus)) || job.partnerStatus === 'COMPLETED'
}
