import { onUnmounted, watch } from 'vue'
import type { Router } from 'vue-router'
import type { Id } from '@/api/records/id'
import { lifecycle } from '@/platform/lifecycle'
import { EventBus } from '../eventBus'
import { useAuthStore } from '../store'
import { checkJobOffer, lastOfferLookAt } from './checkJobOffer'
import type { FrameState } from './frameState'
import { shouldCheckJobOffer } from './resume'

/** The least time between two looks for open offers made by the frame on its own. */
export const LOOK_EVERY_MS = 60_000

/**
 * Looks for open offers while a signed-in screen is in sight (a push lost in the foreground would leave an offer
 * unseen): when a screen asks, and at most once a minute otherwise; never in the background or offline. A new
 * offer is announced as a pushed one is. The timer is set per route, so it ends with the screen it was set on.
 */
export function useOfferLooks(state: FrameState, router: Router, announce: (jobId: Id, planId: Id) => void): void {
  const auth = useAuthStore()
  let foreground = true
  // The start looks by itself once its first screen is drawn, so the first minute runs from the launch.
  const launchedAt = Date.now()
  let timer: ReturnType<typeof setTimeout> | undefined

  function mayLook(): boolean {
    const route = router.currentRoute.value
    return foreground && !state.offline && auth.isLoggedIn && !route.meta.public && shouldCheckJobOffer(route)
  }

  /** Waits for the minute since the last look (of any kind) to pass, while looking is allowed. */
  function schedule(): void {
    clearTimeout(timer)
    timer = undefined
    if (!mayLook()) return
    timer = setTimeout(() => void lookNow(), Math.max(0, Math.max(lastOfferLookAt(), launchedAt) + LOOK_EVERY_MS - Date.now()))
  }

  async function lookNow(): Promise<void> {
    // A screen's request may come while the timer waits: the look it makes starts the minute again.
    clearTimeout(timer)
    timer = undefined
    if (!mayLook()) return
    await checkJobOffer(router, { announce })
    schedule()
  }

  const subscriptions = [
    router.afterEach((_to, _from, failure) => {
      if (!failure) schedule()
    }),
    lifecycle.onPause(() => {
      foreground = false
      schedule()
    }),
    // The frame's resume handling has looked already, so the minute starts again.
    lifecycle.onResume(() => {
      foreground = true
      schedule()
    }),
    EventBus.on('look-for-offers', () => void lookNow()),
    watch(() => [state.offline, auth.isLoggedIn], schedule),
  ]

  schedule()

  onUnmounted(() => {
    subscriptions.forEach((unsubscribe) => unsubscribe())
    clearTimeout(timer)
  })
}
