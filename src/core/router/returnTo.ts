import type { RouteLocationRaw, Router } from 'vue-router'

/**
 * Leaves a screen that has done its work for `location`: back, when that is where the history came from (so
 * the way out does not pass this screen or a second copy of that one), else in this screen's place.
 */
export function returnTo(router: Router, location: RouteLocationRaw): Promise<unknown> {
  const previous = router.options.history.state.back
  if (typeof previous === 'string' && previous === router.resolve(location).fullPath) {
    router.back()
    return Promise.resolve()
  }
  return router.replace(location)
}
