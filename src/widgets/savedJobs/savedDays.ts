import type { JobRecord } from '@/api/records/job'
import { finiteNumber, utcOffsetOf } from '@/api/records/wire'
import { dayjs } from '@/core/helpers/dayjs'
import { userDateLocale } from '@/core/helpers/dateLocale'

export interface SavedDay {
  /** The calendar day, "YYYY-MM-DD". */
  key: string
  heading: string
  jobs: JobRecord[]
}

/** The shoot's start in the venue's clock; in the phone's own when the job names no offset. */
function venueStart(job: JobRecord) {
  const start = dayjs.unix(finiteNumber(job.date) ?? 0).locale(userDateLocale())
  const offset = utcOffsetOf(job.timezone)
  return offset === undefined ? start : start.utcOffset(offset)
}

/** The saved jobs by the day of the shoot in the venue's clock, days in calendar order, each in the order given. */
export function savedDays(jobs: readonly JobRecord[]): SavedDay[] {
  const days = new Map<string, SavedDay>()
  for (const job of jobs) {
    const start = venueStart(job)
    const key = start.format('YYYY-MM-DD')
    const day = days.get(key) ?? { key, heading: start.format('dddd, MMM D'), jobs: [] }
    day.jobs.push(job)
    days.set(key, day)
  }
  return [...days.values()].sort((a, b) => a.key.localeCompare(b.key))
}

/** When the snapshot was kept, at the phone's clock: the time alone on the same day, with the date before it otherwise. */
export function savedTimeLabel(savedAt: number, now: number = Date.now()): string {
  const saved = dayjs(savedAt).locale(userDateLocale())
  return saved.isSame(dayjs(now), 'day') ? saved.format('HH:mm') : saved.format('MMM D, HH:mm')
}
