import { START_LOCATION, createRouter, createWebHashHistory, type RouteLocationNormalized, type Router } from 'vue-router'
import { log } from '../log'
import { useAuthStore } from '../store'
import { firstOpening } from './firstOpening'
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

/** Resolves once the rest of English is in the catalogue, or failed to arrive (the screen then opens anyway). */
function laterTexts(): Promise<void> {
  // The texts' file is asked for at once: through the catalogue alone it would wait for the frame's file to run.
  return Promise.all([import('@/i18n'), import('@/i18n/enLater')])
    .then(([catalogue]) => catalogue.loadLaterTexts())
    .catch((failure: unknown) => log.warning('The catalogue could not load the rest of its English texts', failure))
}

/**
 * Before every route: load its screens and texts, check the profile, and send what the screen asks for ahead.
 * Without a session a protected route only leads to the welcome screen (the profile call is refused), so that
 * screen is fetched instead while the call runs.
 */
function openingGuard(to: RouteLocationNormalized, from: RouteLocationNormalized, router: Router): ReturnType<typeof profileGuard> {
  // A redirect of the first navigation replaces its target here too.
  if (from === START_LOCATION) firstOpening.value = to
  const opens = to.meta.public || useAuthStore().isLoggedIn
  const verdict = profileGuard(to)
  // The requests the screen's set-up will make go out right after the profile call: after it, so that on a busy
  // connection pool a slow list never holds up the check of a later navigation.
  try {
    to.meta.ahead?.askAhead(to)
  } catch (error) {
    // The screen asks again itself; opening it must not depend on this.
    log.debug('Asking ahead failed', error)
  }
  // The screen's files and texts after the calls: they take one round trip, the calls two with their preflights.
  // A screen that waits for neither is fetched by the router itself right after this guard, unless another
  // navigation has replaced this one by then (as the guard's redirect replaces the error policy's at start).
  // Only the start plan's start-text screens draw from the catalogue's start groups alone.
  const needsTexts = !to.meta.startTexts
  if (!to.meta.public || needsTexts) preloadScreens(opens ? to : router.resolve(routeTo('welcome-slides')))
  if (opens && needsTexts) void laterTexts()
  // A screen let through waits for its texts too (fetched meanwhile); a redirect goes at once.
  return needsTexts ? verdict.then((answer) => (answer === true ? laterTexts().then(() => answer) : answer)) : verdict
}

export function createAppRouter(): Router {
  const router = createRouter({
    history: createWebHashHistory(),
    routes,
    // Another screen opens at its top; going back may return to where that screen was. The first screen is at
    // its top already, and scrolling there would only force a layout while it is being drawn.
    scrollBehavior: (_to, from, savedPosition) => savedPosition ?? (from === START_LOCATION ? false : { top: 0 }),
  })
  router.beforeEach((to, from) => openingGuard(to, from, router))
  return router
}
