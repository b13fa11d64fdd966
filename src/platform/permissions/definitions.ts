export type LocationAuthorization = 'not_requested' | 'denied' | 'denied_always' | 'granted' | 'granted_when_in_use'

/** Whether the app may read the position, always or while in use. */
export const isLocationGranted = (status: LocationAuthorization): boolean => status === 'granted' || status === 'granted_when_in_use'

export type LocationRequestMode = 'when_in_use' | 'default'

export interface PermissionDiagnostics {
  /** False in a plain browser, which has no diagnostics service. */
  isPresent(): boolean
  isRemoteNotificationsEnabled(): Promise<boolean>
  getLocationAuthorizationStatus(): Promise<LocationAuthorization>
  requestLocationAuthorization(mode: LocationRequestMode): Promise<LocationAuthorization>
  isLocationEnabled(): Promise<boolean>
  isLocationAvailable(): Promise<boolean>
}
