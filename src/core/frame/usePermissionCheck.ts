import { watch } from 'vue'
import { useI18n } from 'vue-i18n'
import type { Router } from 'vue-router'
import { permissions } from '@/platform/permissions'
import { push } from '@/platform/push'
import { displayAppToast } from '../helpers/frameRequests'
import { routeTo } from '../router/locations'
import { log } from '../log'
import { useAuthStore, useOthersStore } from '../store'
import { isCheckedRoute, runPermissionCheck, type PermissionScreen } from './permissionCheck'

/** Runs the permission check on every replacement of the stored user. */
export function usePermissionCheck(router: Router, initPush: () => void): void {
  const auth = useAuthStore()
  const others = useOthersStore()
  const { t } = useI18n()
  // The guard of a screen being led to refreshes the user again; leading there twice would cancel the first.
  const leading = new Set<PermissionScreen>()

  async function navigate(screen: PermissionScreen): Promise<void> {
    if (leading.has(screen)) return
    leading.add(screen)
    try {
      await router.push(routeTo(screen))
    } catch (failure) {
      log.debug(`Could not open ${screen}`, failure)
    } finally {
      leading.delete(screen)
    }
  }

  watch(
    () => auth.user,
    () => {
      if (!isCheckedRoute(router.currentRoute.value.name)) return
      void runPermissionCheck({
        diagnostics: permissions,
        read: () => ({
          signedIn: auth.isLoggedIn,
          // Before the first route opens this is still the address the app was started with.
          fragment: router.options.history.location,
          pushPresent: push.isPresent(),
          remindPush: others.remindPushPermission,
          remindLocation: others.remindLocationPermission,
        }),
        initPush,
        navigate: (screen) => void navigate(screen),
        geolocationToast: () => displayAppToast(t('alternateError.geolocation_permission'), 'error'),
      })
    },
  )
}
