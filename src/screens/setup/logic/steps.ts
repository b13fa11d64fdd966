import { mdiAlertCircle, mdiImage, mdiMapMarker } from '@mdi/js'
import { isLocationGranted, type LocationAuthorization } from '@/platform'

/** 1 push, 2 location, 3 portfolio. */
export type SetupStep = 1 | 2 | 3

/** How a step is drawn: its picture, heading icon and the catalogue group of its title and description. */
export interface StepLook {
  picture: string
  icon: string
  texts: string
}

/** A permission step: its look, the reminder that decides between asking and "Continue", and its question. */
export interface PermissionStepDescriptor extends StepLook {
  remind: 'remindPushPermission' | 'remindLocationPermission'
  request: 'enablePush' | 'enableLocation'
}

export const PUSH_STEP: PermissionStepDescriptor = {
  picture: 'notifications.jpeg',
  icon: mdiAlertCircle,
  texts: 'setup_service.push',
  remind: 'remindPushPermission',
  request: 'enablePush',
}

export const LOCATION_STEP: PermissionStepDescriptor = {
  picture: 'location.jpeg',
  icon: mdiMapMarker,
  texts: 'setup_service.location',
  remind: 'remindLocationPermission',
  request: 'enableLocation',
}

export const PORTFOLIO_STEP: StepLook = { picture: 'portfolio.jpeg', icon: mdiImage, texts: 'setup_service.portfolio' }

/** The step the setup opens on once the phone's permissions are known (an unknown location status asks again). */
export function stepForPermissions(notificationsEnabled: boolean, location?: LocationAuthorization): SetupStep {
  if (!notificationsEnabled) return 1
  return location !== undefined && isLocationGranted(location) ? 3 : 2
}
