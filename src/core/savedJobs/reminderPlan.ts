import type { JobRecord } from '@/api/records/job'
import { finiteNumber, textOf, utcOffsetOf } from '@/api/records/wire'
import type { ShootReminder } from '@/platform/reminders'
import { t } from '@/i18n'
import { hasRequestedCancellation } from '../helpers/jobRequests'
import { dayjs } from '../helpers/dayjs'
import { userDateLocale } from '../helpers/dateLocale'
import { formatUnixToTime } from '../helpers/time'

/** Minutes before the start. */
export const REMINDER_LEADS = [60, 15] as const
/** iOS keeps at most 64 pending local notifications per app; the soonest are kept. */
export const MAX_PENDING_REMINDERS = 64

/** Accepted, ahead, and not asked off by the photographer (a cancellation request of their own). */
function remindsOf(job: JobRecord): boolean {
  return job.pgStatus === 'ACCEPTED' && !hasRequestedCancellation(job)
}

/** The venue's clock with its zone label (the phone may be set to another zone); the phone's own without an offset. */
const startText = (job: JobRecord, start: number) =>
  utcOffsetOf(job.timezone) === undefined ? dayjs.unix(start).locale(userDateLocale()).format('hh:mm a') : formatUnixToTime(start, job.timezone, true)

function reminderText(job: JobRecord, start: number, minutes: number): Pick<ShootReminder, 'title' | 'body'> {
  const address = [job.location?.streetAddress, job.location?.description].map(textOf).find((line) => line.trim()) ?? ''
  return {
    title: textOf(job.businessName),
    body: t('saved_jobs.reminder_body', { minutes, time: startText(job, start), address }).trim(),
  }
}

/** The reminders still ahead of `now` for the saved jobs, soonest first, numbered from 1. */
export function reminderPlan(jobs: readonly JobRecord[], now: number): ShootReminder[] {
  const planned: Omit<ShootReminder, 'id'>[] = []
  for (const job of jobs) {
    const start = finiteNumber(job.date)
    if (start === undefined || !remindsOf(job)) continue
    for (const minutes of REMINDER_LEADS) {
      const at = start * 1000 - minutes * 60_000
      if (at > now) planned.push({ jobId: job.id, at, ...reminderText(job, start, minutes) })
    }
  }
  return planned
    .sort((a, b) => a.at - b.at)
    .slice(0, MAX_PENDING_REMINDERS)
    .map((reminder, index) => ({ id: index + 1, ...reminder }))
}
