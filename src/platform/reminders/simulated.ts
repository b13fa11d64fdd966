import { simulatedShell } from '../shell/simulatedShell'
import type { ReminderService } from './definitions'

/** Records the pending reminders in the shell (`__shell.reminders`); a refusal of notifications leaves none. */
export const simulatedReminders: ReminderService = {
  replaceAll: async (reminders) => {
    if (!simulatedShell.state.notificationsEnabled) {
      simulatedShell.replaceReminders([])
      return 'denied'
    }
    simulatedShell.replaceReminders(reminders)
    return 'scheduled'
  },
  onTap: (handler) => simulatedShell.listen('reminderTap', handler),
}
