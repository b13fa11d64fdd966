import type { JobRecord } from '@/api/records/job'
import { changeSavedJobs } from './savedJobs'
import { withJob, withTimeline, type TimeWindow } from './snapshot'

/** Keeps a timeline's list, which covers `loaded`, and plans the reminders again. */
export const keepTimeline = (loaded: TimeWindow, jobs: readonly unknown[]): Promise<void> =>
  changeSavedJobs((previous, ownerId) => withTimeline(previous, ownerId, loaded, jobs, Date.now()))

/** Keeps a job loaded afresh (after an accept, a reschedule or cancellation request) and plans the reminders again. */
export const keepJob = (job: JobRecord): Promise<void> => changeSavedJobs((previous, ownerId) => withJob(previous, ownerId, job, Date.now()))
