import { START_LOCATION, createRouter, createWebHashHistory, type RouteLocationNormalized, type Router } from 'vue-router'
import { log } from '../log'
import { useAuthStore } from '../store'
import { profileGuard } from './guard'
import { routeTo } from './locations'
import { routes } from './routes'

/**
 * Starts fetching the screen chunks of the route being opened, so that they arrive while the profile
 * call runs instead of after it; the router resolves the same modules again once the guard lets it through.
 */
export function preloadScreens(to: Pick<RouteLocationNormalized, 'matched'>): void {
  for (const record of to.matched) {
    const screen = record.components?.default
    if (typeof screen !== 'function' || 'displayName' in screen || 'props' in screen) continue
    Promise.resolve((screen as () => Promise<unknown>)()).catch((error: unknown) => log.debug('Screen preload failed', error))
  }
}

/**
 * Before every route: load its screens, check the profile, and send what the screen asks for ahead. Without a
 * session a protected route only leads to the welcome screen (the profile call is refused), so that screen is
 * fetched instead while the call runs.
 */
function openingGuard(to: RouteLocationNormalized, router: Router): ReturnType<typeof profileGuard> {
  if (to.meta.public || useAuthStore().isLoggedIn) preloadScreens(to)
  else preloadScreens(router.resolve(routeTo('welcome-slides')))
  const verdict = profileGuard(to)
  // The requests the screen's set-up will make go out right after the profile call: after it, so that on a busy
  // connection pool a slow list never holds up the check of a later navigation.
  try {
    to.meta.ahead?.askAhead(to)
  } catch (error) {
    // The screen asks again itself; opening it must not depend on this.
    log.debug('Asking ahead failed', error)
  }
  return verdict
}

export function createAppRouter(): Router {
  const router = createRouter({
    history: createWebHashHistory(),
    routes,
    // Another screen opens at its top; going back may return to where that screen was. The first screen is at
    // its top already, and scrolling there would only force a layout while it is being drawn.
    scrollBehavior: (_to, from, savedPosition) => savedPosition ?? (from === START_LOCATION ? false : { top: 0 }),
  })
  router.beforeEach((to) => openingGuard(to, router))
  return router
}
