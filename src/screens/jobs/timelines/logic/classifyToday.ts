import { type JobRecord } from '@/api/records/job'
import { finiteNumber } from '@/api/records/wire'
import { isTodaysDate } from '@/core/helpers/time'
import { isOver, isUsersJob, sortByTime, type TimelineJob, type UserId } from './timelineJob'

const AT_WORK = ['ACCEPTED', 'CHECKED_IN']
const UPLOADING = ['CHECKED_IN', 'CHECKED_OUT']

/** Places one job on today's timeline; the first rule that holds wins. */
export function classifyToday(job: JobRecord, userId: UserId): TimelineJob {
  // Jobs of other photographers are not ours to show.
  if (!isUsersJob(job, userId)) return { ...job, referenceType: 'ARCHIVED' }
  const status = String(job.pgStatus ?? '')
  const date = finiteNumber(job.date)
  const todays = isTodaysDate(date, job.timezone)
  if (todays && AT_WORK.includes(status)) {
    return isOver(job) ? { ...job, referenceDate: date, referenceType: 'ASSETS_PENDING_UPLOAD' } : { ...job, referenceDate: date }
  }
  if (todays && status === 'CHECKED_OUT') return { ...job, referenceDate: date, referenceType: 'ASSETS_PENDING_UPLOAD' }
  const dueOn = finiteNumber(job.pgUploadDueOn)
  if (isTodaysDate(dueOn, job.timezone) && UPLOADING.includes(status)) {
    return { ...job, referenceDate: dueOn, referenceType: 'ASSETS_PENDING_UPLOAD' }
  }
  return { ...job, referenceType: 'ARCHIVED' }
}

export const isShownToday = (job: TimelineJob) => job.referenceType !== 'ARCHIVED'

/**
 * Today's list after a fetch: the classified jobs by reference date, archived ones kept but not drawn.
 * When nothing is left to show the list shown before stays.
 */
export function todaysJobs(classified: readonly TimelineJob[], previous: TimelineJob[]): TimelineJob[] {
  return classified.some(isShownToday) ? sortByTime(classified, 'referenceDate') : previous
}
