import type { LocationAuthorization, PermissionDiagnostics } from './definitions'

const byPermissionState: Record<PermissionState, LocationAuthorization> = {
  granted: 'granted',
  denied: 'denied_always',
  prompt: 'not_requested',
}

async function geolocationPermission(): Promise<LocationAuthorization> {
  if (!navigator.permissions) throw new Error('permission queries are not supported')
  const status = await navigator.permissions.query({ name: 'geolocation' })
  return byPermissionState[status.state]
}

/**
 * A browser has no diagnostics service: the push question fails as it would without the shell's plugin
 * (a browser never has the app's push), while location answers come from the browser's own permission
 * API; a browser cannot turn location services off, so they count as enabled.
 */
export const webPermissions: PermissionDiagnostics = {
  isPresent: () => false,
  isRemoteNotificationsEnabled: () => Promise.reject(new Error('no push notifications in a plain browser')),
  getLocationAuthorizationStatus: geolocationPermission,
  requestLocationAuthorization: () =>
    new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      )
    }),
  isLocationEnabled: async () => 'geolocation' in navigator,
  isLocationAvailable: async () => 'geolocation' in navigator,
}
