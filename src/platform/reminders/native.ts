/*
 * Keeps the phone's pending reminders equal to the latest list by cancelling everything and
 * scheduling afresh, with no comparison of old and new. Failures become a result instead of a
 * rejection, and taps travel back as the job id stored in each notification.
 */
import { LocalNotifications } from '@capacitor/local-notifications'
import { unsubscribeWhenReady } from '../shell/pluginListener'
import type { ReminderService } from './definitions'
import { reminderNotification } from './notifications'

async function cancelPending(): Promise<void> {
  const { notifications } = await LocalNotifications.getPending()
  if (notifications.length > 0) await LocalNotifications.cancel({ notifications: notifications.map(({ id }) => ({ id })) })
}

const nativeReminders: ReminderService = {
  replaceAll: async (reminders) => {
    try {
      // Comes before the permission check, so a 'denied' result also leaves nothing pending.
      await cancelPending()
      // The app asks for notifications with the push permission; reminders never ask on their own.
      if ((await LocalNotifications.checkPermissions()).display !== 'granted') return 'denied'
      // An empty list is a success: the cancelling above was the whole job.
      if (reminders.length === 0) return 'scheduled'
      await LocalNotifications.schedule({
        notifications: reminders.map(reminderNotification),
      })
      return 'scheduled'
    } catch (error) {
      console.warn('[WARNING] Shoot reminders could not be scheduled', error instanceof Error ? error.message : String(error))
      return 'failed'
    }
  },
  // The plugin keeps the tap that started the app until a listener is added.
  onTap: (handler) =>
    unsubscribeWhenReady(
      LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
        const jobId: unknown = (notification.extra as { jobId?: unknown } | undefined)?.jobId
        // The extra data is untyped, so 5101 passes while '5101', 1.5 or a missing id is ignored.
        if (typeof jobId === 'number' && Number.isSafeInteger(jobId)) handler(jobId)
      }),
    ),
}

export default nativeReminders
