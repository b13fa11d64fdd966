import { type JobRecord } from '@/api/records/job'
import { finiteNumber } from '@/api/records/wire'
import { dayjs } from '@/core/helpers/dayjs'
import { isUsersJob, sortByTime, type TimelineJob, type UserId } from './timelineJob'

export interface MonthGroup {
  /** English month name, also its heading. */
  month: string
  jobs: TimelineJob[]
}

export interface Months {
  /** Every fetched job by `date`. */
  nextMonth: TimelineJob[]
  /** Fetched jobs, whatever their status. */
  totalMonthlyJobs: number
  /** Months with at least one accepted job of the user, January first. */
  groups: MonthGroup[]
}

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
]

function covered(job: JobRecord, userId: UserId): TimelineJob {
  const date = finiteNumber(job.date)
  if (job.pgStatus !== 'ACCEPTED' || !isUsersJob(job, userId) || date === undefined) return job
  return { ...job, coveredMonth: MONTHS[dayjs.unix(date).month()] }
}

export function groupMonths(fetched: readonly JobRecord[], userId: UserId): Months {
  const nextMonth = sortByTime(fetched.map((job) => covered(job, userId)), 'date')
  const groups = MONTHS.map((month) => ({
    month,
    jobs: nextMonth.filter((job) => job.coveredMonth === month && job.pgStatus === 'ACCEPTED'),
  })).filter((group) => group.jobs.length > 0)
  return { nextMonth, totalMonthlyJobs: nextMonth.length, groups }
}
