import { computed, defineAsyncComponent, type ComputedRef } from 'vue'
import { whenIdle } from '../helpers/whenIdle'

// Dialogs and menus that no start shows at once: they, and the widgets and icons they draw, stay out of the
// first screen. vite.config.ts names the same files among what a start without a session opens, so that
// what they share with the dashboard stays out of its chunk.
const loaders = {
  alert: () => import('./AlertDialog.vue'),
  viewNow: () => import('./ViewNowDialog.vue'),
  restart: () => import('./RestartDialog.vue'),
  moreMenu: () => import('./MoreMenu.vue'),
}

export const AlertDialog = defineAsyncComponent(loaders.alert)
export const ViewNowDialog = defineAsyncComponent(loaders.viewNow)
export const RestartDialog = defineAsyncComponent(loaders.restart)
export const MoreMenu = defineAsyncComponent(loaders.moreMenu)

/**
 * Fetches them once the first screen is up and the browser has nothing else to do, so that their code runs
 * in a task of its own rather than in the first screen's, and each is at hand when needed, also after the
 * network is lost.
 */
export function fetchLateDialogs(): void {
  whenIdle(() => {
    for (const load of Object.values(loaders)) load().catch(() => undefined)
  }, 2000)
}

/** True from the first time `shown` is: the dialog is made then and kept, so that it can play its closing transition. */
export function shownOnce(shown: () => boolean): ComputedRef<boolean> {
  let seen = false
  return computed(() => (seen ||= shown()))
}
