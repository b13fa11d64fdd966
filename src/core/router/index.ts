import { createRouter, createWebHashHistory, type RouteLocationNormalized, type Router } from 'vue-router'
import { isRecord } from '@/api/records/isRecord'
import { log } from '../log'
import { profileGuard } from './guard'
import { routes } from './routes'

type Opening = Pick<RouteLocationNormalized, 'matched' | 'params' | 'query'>
type AskAhead = (to: Opening) => void

/**
 * Starts fetching the screen chunks of the route being opened, so that they arrive while the profile
 * call runs instead of after it; the router resolves the same modules again once the guard lets it through.
 * Settles with the `askAhead(route)` functions the loaded screen modules export: each sends the requests
 * its screen's set-up will make (the route row says `asksAhead`). A failed load is left to the router.
 */
export function preloadScreens(to: Opening): Promise<AskAhead[]> {
  const loads = to.matched.map(async (record): Promise<AskAhead[]> => {
    const screen = record.components?.default
    if (typeof screen !== 'function' || 'displayName' in screen || 'props' in screen) return []
    try {
      const module: unknown = await (screen as () => Promise<unknown>)()
      return isRecord(module) && typeof module.askAhead === 'function' ? [module.askAhead as AskAhead] : []
    } catch (error) {
      log.debug('Screen preload failed', error)
      return []
    }
  })
  return Promise.all(loads).then((found) => found.flat())
}

/** Before every route: load its screens, check the profile, and send what the screens ask for ahead. */
async function openingGuard(to: RouteLocationNormalized): ReturnType<typeof profileGuard> {
  const screens = preloadScreens(to)
  // A screen that asks ahead is waited for, as its requests need its module anyway; any other screen loads
  // while the profile call runs.
  if (to.meta.asksAhead) await screens
  const verdict = profileGuard(to)
  // Its requests follow the profile call, so that on a busy connection pool a slow list never holds up the
  // check of a later navigation.
  void screens.then((askers) => askers.forEach((askAhead) => askAhead(to)))
  return verdict
}

export function createAppRouter(): Router {
  const router = createRouter({ history: createWebHashHistory(), routes })
  router.beforeEach(openingGuard)
  return router
}
