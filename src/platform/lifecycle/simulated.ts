/*
 * Ties each lifecycle subscription to a named event of the simulated shell; the result of listen
 * is handed back as the unsubscribe function.
 */
import { simulatedShell } from '../shell/simulatedShell'
import type { LifecycleService } from './definitions'

export const simulatedLifecycle: LifecycleService = {
  onBackButton: (handler) => simulatedShell.listen('backButton', handler),
  onResume: (handler) => simulatedShell.listen('resume', handler),
  onPause: (handler) => simulatedShell.listen('pause', handler),
  onAppUrlOpen: (handler) => simulatedShell.listen('appUrlOpen', handler),
}
