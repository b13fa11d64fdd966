import type { Id } from '@/api/records/id'
import { pictureUrl, type JobRecord } from '@/api/records/job'
import { finiteNumber } from '@/api/records/wire'
import { hourToSecond, isAlreadyDue } from '@/core/helpers/time'
import { timeLineConfig } from '@/core/helpers/timeline'

/** "ASSETS_PENDING_UPLOAD": the item carries the pending-upload chip; "ARCHIVED": not shown. */
export type ReferenceType = 'ASSETS_PENDING_UPLOAD' | 'ARCHIVED'

/** A fetched job with the timelines' own annotations, which never go back to the server. */
export type TimelineJob = JobRecord & {
  /** Unix seconds by which the job is placed and sorted. */
  referenceDate?: number
  referenceType?: ReferenceType
  /** English month name of `date`; "month" schedule only. */
  coveredMonth?: string
}

export type UserId = Id | null | undefined

/** Ids come as numbers or texts depending on the service. */
export function isUsersJob(job: JobRecord, userId: UserId): boolean {
  return userId != null && job.acceptedPgId != null && String(job.acceptedPgId) === String(userId)
}

/** The booked length in hours; 0 when the package does not say. */
export function packageHours(job: JobRecord): number {
  return finiteNumber(job.packageDetails?.packageDuration) ?? 0
}

/** The scheduled end (start plus the package hours) has passed; never for a job without start. */
export function isOver(job: JobRecord): boolean {
  const start = finiteNumber(job.date)
  if (start === undefined) return false
  // Whole seconds, as the time helpers' "X" pattern gives them; plain arithmetic keeps the date library off a
  // long list's first drawing.
  return isAlreadyDue(Math.floor(start + hourToSecond(packageHours(job))))
}

/** Ascending by a time field; jobs without it go last, in their order. */
export function sortByTime<T extends TimelineJob>(jobs: readonly T[], field: 'date' | 'referenceDate'): T[] {
  const at = (job: T) => finiteNumber(job[field]) ?? Number.POSITIVE_INFINITY
  return [...jobs].sort((a, b) => {
    const diff = at(a) - at(b)
    return Number.isNaN(diff) ? 0 : diff
  })
}

/** The picture behind a timeline item: the cover, only when it is stored. */
export function timelineCover(job: JobRecord): string | undefined {
  const cover = job.coverImages?.cover
  return cover?.fsRef ? pictureUrl(cover) : undefined
}

/** The colour of the job's dot, by its status and whether its start has passed. */
export function dotColour(job: JobRecord): string {
  return timeLineConfig({ pgStatus: job.pgStatus ?? undefined }, job.date).hex
}
