import type { JobRecord } from '@/api/records/job'
import { dayjs } from '@/core/helpers/dayjs'
import { userDateLocale } from '@/core/helpers/dateLocale'
import { formatUnixTsToCompleteDtsTimezone } from '@/core/helpers/time'

export interface SavedDay {
  /** The venue's calendar day, "YYYY-MM-DD". */
  key: string
  heading: string
  jobs: JobRecord[]
}

/** The saved jobs by the day of the shoot in the venue's clock, in the order given (the order of their starts). */
export function savedDays(jobs: readonly JobRecord[]): SavedDay[] {
  const days = new Map<string, SavedDay>()
  for (const job of jobs) {
    const key = formatUnixTsToCompleteDtsTimezone(job.date, job.timezone, false, 'YYYY-MM-DD')
    const day = days.get(key) ?? { key, heading: formatUnixTsToCompleteDtsTimezone(job.date, job.timezone, false, 'dddd, MMM D'), jobs: [] }
    day.jobs.push(job)
    days.set(key, day)
  }
  return [...days.values()]
}

/** When the snapshot was kept, at the phone's clock: the time alone on the same day, with the date before it otherwise. */
export function savedTimeLabel(savedAt: number, now: number = Date.now()): string {
  const saved = dayjs(savedAt).locale(userDateLocale())
  return saved.isSame(dayjs(now), 'day') ? saved.format('HH:mm') : saved.format('MMM D, HH:mm')
}

