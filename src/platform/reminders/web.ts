import type { ReminderService } from './definitions'

let told = false

/** A browser tab cannot wake the phone at a given time: no reminder is ever scheduled, and the log says so once. */
export const webReminders: ReminderService = {
  replaceAll: async () => {
    if (!told) console.debug('[DEBUG] A plain browser has no local notifications: shoot reminders are not scheduled')
    told = true
    return 'unavailable'
  },
  onTap: () => () => undefined,
}
