import { type JobRecord } from '@/api/records/job'
import { finiteNumber } from '@/api/records/wire'

const HOUR = 3600

/** What the job view shows between its header and its tabs, at one moment. */
export interface JobViewShows {
  checkIn: boolean
  continueToRequirements: boolean
  finalizeNotice: boolean
  uploadCountdown: boolean
  submittedBanner: boolean
}

type Timing = Pick<JobRecord, 'date' | 'packageDetails'>

function start(job: Timing): number | undefined {
  const date = finiteNumber(job.date)
  return date ? date : undefined
}

/** The package duration in seconds; a job without a readable one is treated as a zero-length booking. */
function bookedSeconds(job: Timing): number {
  const hours = finiteNumber(job.packageDetails?.packageDuration)
  return hours !== undefined && hours > 0 ? hours * HOUR : 0
}

/** From the package duration before the start until one hour after it. */
export function canCheckIn(job: JobRecord, now: number): boolean {
  const date = start(job)
  if (job.pgStatus !== 'ACCEPTED' || date === undefined) return false
  return date - now <= bookedSeconds(job) && date + HOUR - now > 1
}

export function isFinalizeDue(job: JobRecord, now: number): boolean {
  if (job.pgStatus === 'CHECKED_OUT') return true
  const date = start(job)
  if (date === undefined) return false
  const booked = bookedSeconds(job)
  if (job.pgStatus === 'ACCEPTED') return date + booked - now <= 1
  if (job.pgStatus === 'CHECKED_IN') return Math.abs(date - now) > booked
  return false
}

export function showsUploadCountdown(job: JobRecord, readyForUpload: boolean): boolean {
  if (job.pgStatus === 'SUBMIT_CLIENT') return false
  return job.pgStatus === 'CHECKED_OUT' || (readyForUpload && job.pgStatus !== 'ACCEPTED')
}

/** The job's start lay before `loadedAt`. */
export function isReadyForUpload(job: JobRecord, loadedAt: number): boolean {
  const date = start(job)
  return date !== undefined && date < loadedAt
}

/** A job checked in within its booked time goes straight to the checked-in view, unless asked not to. */
export function redirectsToCheckedIn(job: JobRecord, now: number, ignore: boolean): boolean {
  const hours = finiteNumber(job.packageDetails?.packageDuration)
  const date = start(job)
  if (ignore || !hours || date === undefined || job.status !== 'CHECKED_IN') return false
  return Math.abs(date - now) < hours * HOUR
}

export function jobViewShows(job: JobRecord, now: number, readyForUpload: boolean): JobViewShows {
  const checkIn = canCheckIn(job, now)
  return {
    checkIn,
    continueToRequirements: !checkIn && (job.pgStatus === 'CHECKED_IN' || job.pgStatus === 'CHECKED_OUT'),
    finalizeNotice: isFinalizeDue(job, now),
    uploadCountdown: showsUploadCountdown(job, readyForUpload),
    submittedBanner: job.pgStatus === 'SUBMIT_CLIENT',
  }
}
