import type { JobRecord } from '@/api/records/job'
import { finiteNumber, idOf, offsetMinutes } from '@/api/records/wire'
import { mapLink, type Coordinates } from '@/core/helpers/coordinates'
import { pad } from '@/core/helpers/pad'
import { phoneOffsetMinutes } from '@/core/helpers/phoneClock'

/** Minutes the photographer can choose; the last stands for "45 or more". */
export const LATE_CHOICES = [10, 20, 30, 45] as const
export type LateMinutes = (typeof LATE_CHOICES)[number]
const OPEN_ENDED: LateMinutes = 45

const OFFERED_BEFORE_S = 2 * 3600
const OFFERED_AFTER_S = 3600

/** An accepted job with a staff conversation, not checked in, that starts within two hours or started at most an hour ago. */
export function canSayRunningLate(job: JobRecord, nowS: number): boolean {
  const start = finiteNumber(job.date)
  const near = start !== undefined && start - nowS <= OFFERED_BEFORE_S && nowS - start <= OFFERED_AFTER_S
  return near && job.pgStatus === 'ACCEPTED' && idOf(job.pgStaffConversationId) !== undefined
}

export const lateLabel = (minutes: LateMinutes) => (minutes === OPEN_ENDED ? `${minutes}+` : String(minutes))

/** Late against the start, or against now once the start has passed; to the next whole minute. */
export function newArrival(job: JobRecord, minutes: LateMinutes, nowS: number): number {
  const from = Math.max(finiteNumber(job.date) ?? nowS, nowS)
  return Math.ceil((from + minutes * 60) / 60) * 60
}

/** "UTC+05:45", "UTC-03:00". */
function zoneLabel(minutes: number): string {
  const whole = Math.abs(minutes)
  return `UTC${minutes < 0 ? '-' : '+'}${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`
}

/** "14:25" on the wall clock of the given offset. */
function wallClock(seconds: number, offset: number): string {
  const at = new Date((seconds + offset * 60) * 1000)
  return `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`
}

/**
 * The one message staff get, in English as their texts are: the new arrival in the venue's clock and zone (the
 * phone's own zone, named as such, when the job has no readable offset), then the map link when one is given.
 */
export function lateMessage(job: JobRecord, minutes: LateMinutes, nowS: number, at?: Coordinates): string {
  const arrival = newArrival(job, minutes, nowS)
  const offset = offsetMinutes(job.timezone) ?? phoneOffsetMinutes(arrival * 1000)
  const time = `${wallClock(arrival, offset)}${minutes === OPEN_ENDED ? ' or later' : ''} (${zoneLabel(offset)})`
  const lead = minutes === OPEN_ENDED ? `Running ${minutes} min or more late.` : `Running about ${minutes} min late.`
  const text = `${lead} New arrival ${time}.`
  return at ? `${text} My location: ${mapLink(at)}` : text
}
