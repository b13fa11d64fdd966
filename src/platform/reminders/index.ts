/*
 * Picks the reminder service once, at load: the phone shell first, then the simulated shell,
 * otherwise the plain browser.
 */
import { isNativeShell, isSimulatedShell } from '../shell/choice'
import nativeReminders from './native'
import { simulatedReminders } from './simulated'
import { webReminders } from './web'

export type { ReminderResult, ReminderService, ShootReminder } from './definitions'
export const reminders = isNativeShell ? nativeReminders : isSimulatedShell ? simulatedReminders : webReminders
