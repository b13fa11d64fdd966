import { createRouter, createWebHashHistory, type RouteLocationNormalized, type Router } from 'vue-router'
import { log } from '../log'
import { profileGuard } from './guard'
import { routes } from './routes'

/**
 * Starts fetching the screen chunks of the route being opened, so that they arrive while the profile
 * call runs instead of after it; the router resolves the same modules again once the guard lets it through.
 */
export function preloadScreens(to: RouteLocationNormalized): void {
  for (const record of to.matched) {
    const screen = record.components?.default
    if (typeof screen !== 'function' || 'displayName' in screen || 'props' in screen) continue
    Promise.resolve((screen as () => Promise<unknown>)()).catch((error: unknown) => log.debug('Screen preload failed', error))
  }
}

export function createAppRouter(): Router {
  const router = createRouter({ history: createWebHashHistory(), routes })
  router.beforeEach((to) => preloadScreens(to))
  router.beforeEach(profileGuard)
  return router
}
