import type { Router } from 'vue-router'
import { afterFirstPictures } from './afterFirstPictures'
import { yieldToMain } from './yieldToMain'

/** Resolves once the screen being opened has drawn (a task later) and its first pictures are in. */
export const afterScreenDrawn = (): Promise<void> => yieldToMain().then(() => afterFirstPictures())

/** Resolves once the app's first navigation has settled (whichever way), its screen has drawn and its first pictures are in. */
export function afterFirstScreen(router: Router): Promise<void> {
  return router
    .isReady()
    .catch(() => undefined)
    .then(afterScreenDrawn)
}
