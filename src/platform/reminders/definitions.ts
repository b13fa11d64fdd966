import type { Unsubscribe } from '../lifecycle/definitions'

/** One local notification before a shoot. */
export interface ShootReminder {
  /** Unique among the pending reminders; a 32-bit integer, as Android needs. */
  id: number
  jobId: number
  /** When it shows, in milliseconds since the epoch. */
  at: number
  title: string
  body: string
}

/**
 * `scheduled`: the phone holds exactly these reminders; `unavailable`: this platform has no local notifications
 * (a plain browser); `denied`: notifications are not allowed, so nothing is pending; `failed`: anything else.
 */
export type ReminderResult = 'scheduled' | 'unavailable' | 'denied' | 'failed'

export interface ReminderService {
  /** Replaces every pending reminder with these. */
  replaceAll(reminders: readonly ShootReminder[]): Promise<ReminderResult>
  /** The job of a tapped reminder; a tap that started the app is handed to the first handler. */
  onTap(handler: (jobId: number) => void): Unsubscribe
}
