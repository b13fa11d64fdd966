import { type JobRecord } from '@/api/records/job'
import { finiteNumber } from '@/api/records/wire'
import { dayjs, type Dayjs } from '@/core/helpers/dayjs'
import { hourToSecond, isAlreadyDue, isDueThisWeek, isTodaysDate, unixAddTime, unixTsDiff } from '@/core/helpers/time'
import { sundayToSaturday } from './week'
import { isUsersJob, packageHours, sortByTime, type TimelineJob, type UserId } from './timelineJob'

export interface JobGroup {
  /** Catalogue key of the group's caption. */
  title: string
  data: TimelineJob[]
}

export interface TwoWeeks {
  jobData: { week: JobGroup; next_week: JobGroup }
  /** Jobs taken, today's included although they are left out of the groups. */
  count: number
}

/** The job with the instant it is placed by, when the "2-weeks" schedule takes it. */
function take(job: JobRecord, userId: UserId): TimelineJob | undefined {
  if (!isUsersJob(job, userId)) return undefined
  const date = finiteNumber(job.date)
  switch (job.pgStatus) {
    case 'ACCEPTED':
      return date !== undefined && !isAlreadyDue(unixAddTime(date, 1)) ? { ...job, referenceDate: date } : undefined
    case 'CHECKED_OUT':
      return { ...job, referenceDate: finiteNumber(job.pgUploadDueOn) }
    case 'CHECKED_IN':
      return date !== undefined && unixTsDiff(date, true) > hourToSecond(packageHours(job)) ? { ...job, referenceDate: date } : undefined
    default:
      return undefined
  }
}

export function groupTwoWeeks(fetched: readonly JobRecord[], userId: UserId, now: Dayjs = dayjs()): TwoWeeks {
  // Handed over as calendar dates.
  const { start, end } = sundayToSaturday(now)
  const weekStart = start.format('YYYY-MM-DD')
  const weekEnd = end.format('YYYY-MM-DD')
  const week: TimelineJob[] = []
  const nextWeek: TimelineJob[] = []
  let count = 0
  for (const job of fetched) {
    const taken = take(job, userId)
    if (!taken) continue
    count += 1
    if (!isDueThisWeek(taken.referenceDate, taken.timezone, weekStart, weekEnd, true)) nextWeek.push(taken)
    // Today's jobs are on the dashboard.
    else if (!isTodaysDate(taken.referenceDate, taken.timezone, now)) week.push(taken)
  }
  return {
    jobData: {
      week: { title: 'timeline.this_week', data: sortByTime(week, 'referenceDate') },
      next_week: { title: 'dashboard.upcoming_weeks', data: sortByTime(nextWeek, 'referenceDate') },
    },
    count,
  }
}
