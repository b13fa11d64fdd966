import type { PermissionState } from '@capacitor/core'
import { Device } from '@capacitor/device'
import { Geolocation } from '@capacitor/geolocation'
import { LocalNotifications } from '@capacitor/local-notifications'
import { PushNotifications } from '@capacitor/push-notifications'
import { pluginErrorCode } from '../shell/pluginListener'
import type { LocationAuthorization, PermissionDiagnostics } from './definitions'

const LOCATION_SERVICES_OFF = 'OS-PLUG-GLOC-0007'
/** Android 13 (API 33) brought the notification permission; before it the push plugin always says granted. */
const FIRST_SDK_WITH_NOTIFICATION_PERMISSION = 33

type LocationState = PermissionState | 'prompt-with-rationale'

/**
 * The plugin cannot tell "when in use" from "always" on iOS: both come back as granted, which the app
 * treats alike, so "granted_when_in_use" never arises in the phone shell.
 */
const byLocationState: Record<LocationState, LocationAuthorization> = {
  prompt: 'not_requested',
  'prompt-with-rationale': 'denied',
  denied: 'denied_always',
  granted: 'granted',
}

export function locationAuthorization(state: string): LocationAuthorization {
  return byLocationState[state as LocationState] ?? 'not_requested'
}

export function notificationPermissionSource(platform: string, androidSdk: number | undefined): 'display' | 'receive' {
  return platform === 'android' && (androidSdk ?? 0) < FIRST_SDK_WITH_NOTIFICATION_PERMISSION ? 'display' : 'receive'
}

export async function isRemoteNotificationsEnabled(): Promise<boolean> {
  const info = await Device.getInfo()
  if (notificationPermissionSource(info.platform, info.androidSDKVersion) === 'display') {
    return (await LocalNotifications.checkPermissions()).display === 'granted'
  }
  return (await PushNotifications.checkPermissions()).receive === 'granted'
}

async function isLocationEnabled(): Promise<boolean> {
  try {
    await Geolocation.checkPermissions()
    return true
  } catch (error) {
    if (pluginErrorCode(error) === LOCATION_SERVICES_OFF) return false
    throw error
  }
}

const nativePermissions: PermissionDiagnostics = {
  isPresent: () => true,
  isRemoteNotificationsEnabled,
  getLocationAuthorizationStatus: async () => locationAuthorization((await Geolocation.checkPermissions()).location),
  // The shell's location permission is "when in use" on iOS whatever the mode asks.
  requestLocationAuthorization: async () =>
    locationAuthorization((await Geolocation.requestPermissions({ permissions: ['location'] })).location),
  isLocationEnabled,
  isLocationAvailable: async () => {
    if (!(await isLocationEnabled())) return false
    return (await Geolocation.checkPermissions()).location === 'granted'
  },
}

export default nativePermissions
