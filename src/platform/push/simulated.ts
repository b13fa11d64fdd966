/*
 * Plays the phone's push service from the simulated shell: its push events become notifications,
 * and its state supplies the token and the permission. As with the real service, a new `init` ends
 * the previous one.
 */
import { simulatedShell } from '../shell/simulatedShell'
import type { PushService } from './definitions'

let stopPrevious: () => void = () => undefined

export const simulatedPush: PushService = {
  isPresent: () => true,
  init: (_options, handlers) => {
    stopPrevious()
    let live = true
    const stopListening = simulatedShell.listen('push', (notification) => handlers.notification?.(notification))
    const stop = () => {
      live = false
      stopListening()
    }
    stopPrevious = stop
    // Deferred so that the handlers run after `init` has returned, as a real registration would. A
    // stop called in between clears `live`, and neither handler is then called.
    queueMicrotask(() => {
      if (!live) return
      const token = simulatedShell.state.pushToken
      if (token) handlers.registration?.({ registrationId: token })
      else handlers.error?.(new Error('no push token'))
    })
    return stop
  },
  isPermitted: async () => simulatedShell.state.notificationsEnabled,
  requestAuthorization: async () => {
    // The simulated user answers the question as `pushAuthorization` says; a grant turns notifications on.
    if (simulatedShell.state.pushAuthorization === 'grant') simulatedShell.set({ notificationsEnabled: true })
    return simulatedShell.state.notificationsEnabled
  },
}
