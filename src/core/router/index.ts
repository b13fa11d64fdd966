import { createRouter, createWebHashHistory, type RouteLocationNormalized, type Router } from 'vue-router'
import { isRecord } from '@/api/records/isRecord'
import { log } from '../log'
import { profileGuard } from './guard'
import { routes } from './routes'

/**
 * Starts fetching the screen chunks of the route being opened, so that they arrive while the profile
 * call runs instead of after it; the router resolves the same modules again once the guard lets it through.
 * A screen module may export `askAhead(route)`, called as soon as it has loaded, to send the requests its
 * set-up will make (its route row says `asksAhead`).
 */
export function preloadScreens(to: Pick<RouteLocationNormalized, 'matched' | 'params' | 'query'>): Promise<void> {
  const loads = to.matched.map(async (record) => {
    const screen = record.components?.default
    if (typeof screen !== 'function' || 'displayName' in screen || 'props' in screen) return
    try {
      const module: unknown = await (screen as () => Promise<unknown>)()
      if (isRecord(module) && typeof module.askAhead === 'function') module.askAhead(to)
    } catch (error) {
      log.debug('Screen preload failed', error)
    }
  })
  return Promise.all(loads).then(() => undefined)
}

export function createAppRouter(): Router {
  const router = createRouter({ history: createWebHashHistory(), routes })
  router.beforeEach((to) => {
    const screensLoaded = preloadScreens(to)
    // A screen that asks ahead sends its requests before the profile call: they need its module anyway, and
    // their answers can then be there when it sets up. Any other screen loads while the profile call runs.
    return to.meta.asksAhead ? screensLoaded : undefined
  })
  router.beforeEach(profileGuard)
  return router
}
