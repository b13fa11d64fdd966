import type { JobRecord } from '@/api/records/job'
import { finiteNumber, textOf, utcOffsetOf } from '@/api/records/wire'
import { hasRequestedCancellation } from '@/core/helpers/jobRequests'
import { formatUnixTsToDate } from '@/core/helpers/time'
import type { CalendarEvent } from '@/platform'

const HOUR_MS = 3_600_000
const REMINDER_MINUTES = 60

/** The job's start in milliseconds; none without a readable date. */
function startOf(job: JobRecord): number | undefined {
  const date = finiteNumber(job.date)
  return date ? date * 1000 : undefined
}

function bookedMs(job: JobRecord): number {
  const hours = finiteNumber(job.packageDetails?.packageDuration)
  // Without a duration the event marks the start only, rather than inventing a length.
  return hours !== undefined && hours > 0 ? hours * HOUR_MS : 0
}

/** An accepted job whose shoot is not over yet, and whose cancellation nobody asked for, can go into the calendar. */
export function canAddToCalendar(job: JobRecord, nowMs: number): boolean {
  const start = startOf(job)
  const cancelled = job.status === 'CANCELLED' || hasRequestedCancellation(job)
  return job.pgStatus === 'ACCEPTED' && !cancelled && start !== undefined && start + bookedMs(job) > nowMs
}

function place(job: JobRecord): string | undefined {
  const parts = [job.location?.description, job.location?.streetAddress].map((part) => textOf(part).trim()).filter(Boolean)
  return [...new Set(parts)].join(', ') || undefined
}

/**
 * The shoot as a calendar event: the calendar shows it in the phone's own zone, so the notes also give the
 * time in the venue's clock, with the directions after it.
 */
export function calendarEventOf(job: JobRecord, localTimeLabel: (offset: string) => string): CalendarEvent | undefined {
  const start = startOf(job)
  if (start === undefined) return undefined
  const name = textOf(job.businessName).trim() || textOf(job.packageDetails?.description).trim()
  const offset = utcOffsetOf(job.timezone)
  const venueTime = offset ? `${localTimeLabel(offset)}: ${formatUnixTsToDate(job.date, offset)}` : ''
  const notes = [venueTime, textOf(job.location?.freeText).trim()].filter(Boolean).join('\n')
  return {
    uid: `job-${job.id}@shutrix`,
    title: [name, `#${job.id}`].filter(Boolean).join(' '),
    start,
    end: start + bookedMs(job),
    location: place(job),
    notes: notes || undefined,
    reminderMinutesBefore: REMINDER_MINUTES,
  }
}
