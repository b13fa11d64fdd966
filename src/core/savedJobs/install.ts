import { watch } from 'vue'
import { idOf } from '@/api/records/wire'
import { lifecycle } from '@/platform/lifecycle'
import { reminders } from '@/platform/reminders'
import { handleNotification, type PushFrame } from '../push/pushSetup'
import { useAuthStore } from '../store'
import { keepJob, keepTimeline } from './keep'
import { takeKeptJobs } from './outbox'
import { forgetSavedJobs, reconcileReminders } from './savedJobs'

/** A tapped reminder takes the road of a tapped push about the job. */
export const reminderNotification = (jobId: number) => ({ additionalData: { foreground: false, rix: { type: 'shoot_reminder', job_id: jobId } } })

/**
 * For as long as the frame lives: the timelines' lists and the jobs loaded afresh are kept, the saved jobs go
 * with the sign-in they belong to (logout, a refused sign-in, another photographer), the reminders are planned
 * again on every return to the app, and a tapped reminder opens its job. Returns the stop.
 */
export function installSavedJobs(frame: PushFrame): () => void {
  const auth = useAuthStore()
  const stopWatching = watch(
    () => idOf(auth.user?.id),
    (id) => void forgetSavedJobs(id === undefined ? undefined : String(id)),
    { immediate: true },
  )
  const subscriptions = [
    stopWatching,
    takeKeptJobs((kept) => void (kept.kind === 'timeline' ? keepTimeline(kept.loaded, kept.jobs) : keepJob(kept.job))),
    lifecycle.onResume(() => void reconcileReminders()),
    reminders.onTap((jobId) => handleNotification(reminderNotification(jobId), frame)),
  ]
  return () => subscriptions.forEach((stop) => stop())
}
