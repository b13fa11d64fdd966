import { createRouter, createWebHashHistory, type RouteLocationNormalized, type Router } from 'vue-router'
import { isRecord } from '@/api/records/isRecord'
import { log } from '../log'
import { profileGuard } from './guard'
import { routes } from './routes'

/**
 * Starts fetching the screen chunks of the route being opened, so that they arrive while the profile
 * call runs instead of after it; the router resolves the same modules again once the guard lets it through.
 * A screen module may export `askAhead(route)`, called as soon as it has loaded, to send the requests its
 * set-up will make while the profile call is still out.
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

/** The app's router, and when the first route's screens have loaded (and sent what they ask ahead), failed or not. */
export function createAppRouter(): { router: Router; firstScreensLoaded: Promise<void> } {
  const router = createRouter({ history: createWebHashHistory(), routes })
  let loaded: () => void = () => undefined
  const firstScreensLoaded = new Promise<void>((resolve) => (loaded = resolve))
  router.beforeEach((to) => {
    void preloadScreens(to).then(loaded)
  })
  router.beforeEach(profileGuard)
  return { router, firstScreensLoaded }
}
