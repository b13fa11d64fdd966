import { isLocationGranted, type LocationAuthorization, type PermissionDiagnostics } from '@/platform/permissions'
import { log } from '../log'
import type { RouteName } from '../router/routes'

export type PermissionScreen = Extract<RouteName, 'setup-notifications' | 'setup-geolocation'>

// These screens refresh the profile themselves and ask for permissions in their own way.
const UNCHECKED_ROUTES = new Set<RouteName>(['login', 'setup-service', 'registration'])

export function isCheckedRoute(routeName: unknown): boolean {
  return !(typeof routeName === 'string' && UNCHECKED_ROUTES.has(routeName as RouteName))
}

export interface PushSetupInputs {
  signedIn: boolean
  /** The address fragment after "#". */
  fragment: string
  pushPresent: boolean
}

export function shouldSetUpPush({ signedIn, fragment, pushPresent }: PushSetupInputs): boolean {
  return signedIn && fragment !== '/setup' && pushPresent
}

export interface LocationOutcome {
  toast: boolean
  navigate: boolean
}

export function locationOutcome(status: LocationAuthorization, remindLocation: boolean): LocationOutcome {
  if (!remindLocation || isLocationGranted(status)) return { toast: false, navigate: false }
  return { toast: status === 'denied_always', navigate: true }
}

export interface PermissionCheckDeps {
  diagnostics: Pick<PermissionDiagnostics, 'isRemoteNotificationsEnabled' | 'getLocationAuthorizationStatus'>
  /** Read when each decision is taken, so answers that arrive late meet the flags as they are then. */
  read(): PushSetupInputs & { remindPush: boolean; remindLocation: boolean }
  initPush(): void
  navigate(screen: PermissionScreen): void
  geolocationToast(): void
}

/** The permission check that follows every replacement of the stored user, outside the unchecked routes. */
export async function runPermissionCheck(deps: PermissionCheckDeps): Promise<void> {
  let notificationsEnabled: boolean
  try {
    notificationsEnabled = await deps.diagnostics.isRemoteNotificationsEnabled()
  } catch (error) {
    log.debug('Permission check: remote notifications question failed', error)
    return
  }
  if (!notificationsEnabled && deps.read().remindPush) {
    deps.navigate('setup-notifications')
    return
  }
  if (shouldSetUpPush(deps.read())) deps.initPush()

  let status: LocationAuthorization
  try {
    status = await deps.diagnostics.getLocationAuthorizationStatus()
  } catch (error) {
    log.debug('Permission check: location authorization question failed', error)
    return
  }
  const outcome = locationOutcome(status, deps.read().remindLocation)
  if (outcome.toast) deps.geolocationToast()
  if (outcome.navigate) deps.navigate('setup-geolocation')
}
