import type { Router } from 'vue-router'
import { NotificationService } from '@/api/notificationService'
import { UserService } from '@/api/userService'
import { log } from '@/core/log'
import { useAuthStore } from '@/core/store'
import { device, push } from '@/platform'

const RETURN_DELAY_MS = 2500

let pendingReturn: ReturnType<typeof setTimeout> | undefined

/**
 * Goes to the start path a little after logging out. Deliberately not tied to the logout screen:
 * the return must happen even if the user has left it meanwhile, so this timer is not cancelled when
 * the screen goes. Only one return is ever pending; a later logout restarts the wait instead of adding one.
 */
function returnToStart(router: Router): void {
  clearTimeout(pendingReturn)
  pendingReturn = setTimeout(() => {
    pendingReturn = undefined
    void router.push('/')
  }, RETURN_DELAY_MS)
}

/** Removes this phone's push registration, forgets the sign-in and returns to the start. */
export async function logOut(router: Router): Promise<void> {
  const deviceId = device.info()?.uuid
  if (push.isPresent() && deviceId) {
    try {
      await NotificationService.unregisterDevice(deviceId)
    } catch (failure) {
      // Signing out must not depend on the back end.
      log.debug('Removing the push registration failed', failure)
    }
  }
  if (useAuthStore().isLoggedIn) UserService.logout()
  returnToStart(router)
}
