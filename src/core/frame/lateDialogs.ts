import { computed, defineAsyncComponent, type Component, type ComputedRef } from 'vue'
import type { LateDialog } from '@/startPlan'
import { whenIdle } from '../helpers/whenIdle'

// Dialogs and menus that no start shows at once, as the start plan names them (typed by its list, so a name
// missing here or one too many fails the type-check): they, and the widgets and icons they draw, stay out of the
// first screen. The build counts the same files among what a start without a session opens, so that what they
// share with the dashboard stays out of its chunk.
const loaders: Record<LateDialog, () => Promise<Component>> = {
  AlertDialog: () => import('./AlertDialog.vue'),
  ViewNowDialog: () => import('./ViewNowDialog.vue'),
  RestartDialog: () => import('./RestartDialog.vue'),
  MoreMenu: () => import('./MoreMenu.vue'),
}

export const AlertDialog = defineAsyncComponent(loaders.AlertDialog)
export const ViewNowDialog = defineAsyncComponent(loaders.ViewNowDialog)
export const RestartDialog = defineAsyncComponent(loaders.RestartDialog)
export const MoreMenu = defineAsyncComponent(loaders.MoreMenu)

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
