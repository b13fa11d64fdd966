import { isLocationGranted, type LocationAuthorization } from '@/platform'

/** 1 push, 2 location, 3 portfolio. */
export type SetupStep = 1 | 2 | 3

/** The step the setup opens on once the phone's permissions are known (an unknown location status asks again). */
export function stepForPermissions(notificationsEnabled: boolean, location?: LocationAuthorization): SetupStep {
  if (!notificationsEnabled) return 1
  return location !== undefined && isLocationGranted(location) ? 3 : 2
}
