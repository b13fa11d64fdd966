import { simulatedShell } from '../shell/simulatedShell'
import type { ReminderService } from './definitions'
import { reminderNotification } from './notifications'

/**
 * Records the pending reminders in the shell (`__shell.reminders`), each with the channel and exactness the phone's
 * notification gets; a refusal of notifications leaves none.
 */
export const simulatedReminders: ReminderService = {
  replaceAll: async (reminders) => {
    if (!simulatedShell.state.notificationsEnabled) {
      simulatedShell.replaceReminders([])
      return 'denied'
    }
    simulatedShell.replaceReminders(
      reminders.map((reminder) => {
        const { channelId, isExactNotification } = reminderNotification(reminder)
        return { ...reminder, channelId, isExactNotification }
      }),
    )
    return 'scheduled'
  },
  onTap: (handler) => simulatedShell.listen('reminderTap', handler),
}
