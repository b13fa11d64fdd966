import type { LocalNotificationSchema } from '@capacitor/local-notifications'
import type { ShootReminder } from './definitions'

/** Created by the Android shell at start (MainActivity), so that reminders can be muted apart from offers. */
export const SHOOT_REMINDERS_CHANNEL = 'shoot_reminders'

/** A reminder as the phone's local notification: what the plugin is given, and what the simulated shell records. */
export function reminderNotification(reminder: ShootReminder): LocalNotificationSchema & { isExactNotification: false } {
  return {
    id: reminder.id,
    title: reminder.title,
    body: reminder.body,
    // Inexact: a few minutes' leeway needs no exact-alarm permission and never opens the system settings.
    schedule: { at: new Date(reminder.at), allowWhileIdle: true },
    isExactNotification: false,
    channelId: SHOOT_REMINDERS_CHANNEL,
    smallIcon: 'ic_stat_notification',
    extra: { jobId: reminder.jobId },
  }
}
