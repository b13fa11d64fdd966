import { onUnmounted } from 'vue'
import { START_LOCATION, type RouteLocationNormalized, type Router } from 'vue-router'
import { analytics } from '@/platform/analytics'
import { device } from '@/platform/device'
import { hotUpdate } from '@/platform/hotUpdate'
import { setAnalyticsUser } from '../analyticsUser'
import { applyDeviceLanguage } from '../language'
import type { RouteName } from '../router/routes'
import { log } from '../log'
import { yieldToMain } from '../helpers/yieldToMain'
import { isAnalyticsConfigured } from '../startup/analytics'
import { useAuthStore } from '../store'
import { syncUpdate } from '../syncUpdate'

export interface RouteWorkMenu {
  menuGoto(route: RouteName | undefined, key: unknown, navigate?: boolean): void
  closeMoreMenu(): void
}

/** What the frame does on every route change, in this order. */
export function useRouteWork(router: Router, menu: RouteWorkMenu): void {
  const auth = useAuthStore()

  async function onRouteChange(to: RouteLocationNormalized): Promise<void> {
    menu.menuGoto(undefined, to.meta.activeMenu, false)
    if (hotUpdate.isPresent()) syncUpdate()
    menu.closeMoreMenu()
    // The rest waits for the task after the screen's drawing, which it would only lengthen.
    await yieldToMain()
    if (isAnalyticsConfigured()) {
      analytics.set('checkProtocolTask', null)
      analytics.set('historyImportTask', null)
    }
    const id = auth.user?.id
    if (id != null) setAnalyticsUser(id)
    try {
      await applyDeviceLanguage(await device.language())
    } catch (error) {
      log.debug('Could not apply the device language', error)
    }
  }

  const stop = router.afterEach((to, _from, failure) => {
    if (!failure) void onRouteChange(to)
  })
  // A route that opened before the frame was created still gets its work.
  if (router.currentRoute.value !== START_LOCATION) void onRouteChange(router.currentRoute.value)
  onUnmounted(stop)
}
