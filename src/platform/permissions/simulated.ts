/*
 * Answers permission questions from the simulated shell's state, with no device or prompt
 * involved. A location request may change that state, and later status and availability answers
 * follow it.
 */
import { simulatedShell } from '../shell/simulatedShell'
import type { PermissionDiagnostics } from './definitions'

export const simulatedPermissions: PermissionDiagnostics = {
  isPresent: () => true,
  isRemoteNotificationsEnabled: async () => simulatedShell.state.notificationsEnabled,
  getLocationAuthorizationStatus: async () => simulatedShell.state.locationAuthorization,
  requestLocationAuthorization: async () => {
    // The simulated user accepts the first question; a refusal stays a refusal.
    if (simulatedShell.state.locationAuthorization === 'not_requested') {
      simulatedShell.set({ locationAuthorization: 'granted_when_in_use' })
    }
    // Read from the shell again after the possible change, so a first request answers with the new
    // grant.
    return simulatedShell.state.locationAuthorization
  },
  isLocationEnabled: async () => simulatedShell.state.locationEnabled,
  // Both grant values begin with 'granted', so access while in use counts as well.
  isLocationAvailable: async () =>
    simulatedShell.state.locationEnabled && simulatedShell.state.locationAuthorization.startsWith('granted'),
}
