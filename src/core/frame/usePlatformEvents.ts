import { onUnmounted } from 'vue'
import { START_LOCATION, type Router } from 'vue-router'
import { hideBottomNav, showRestartDialog } from '../helpers/frameRequests'
import { dismissTopDialog } from '../helpers/useBackDismiss'
import { log } from '../log'
import { afterScreenDrawn } from '../helpers/afterFirstScreen'
import { useOthersStore } from '../store'
import { syncUpdate } from '../syncUpdate'
import { hotUpdate } from '@/platform/hotUpdate'
import { lifecycle } from '@/platform/lifecycle'
import { network } from '@/platform/network'
import { appLinkLocation } from '../router/appLinks'
import { checkJobOffer, checkJobOfferAfter } from './checkJobOffer'
import type { FrameState } from './frameState'
import { handleResume, shouldCheckJobOffer, type ResumeRoute } from './resume'
import { inList } from './routeLists'

/** Back button, resume, pause, app links and the network, for as long as the frame lives. */
export function usePlatformEvents(state: FrameState, router: Router): void {
  const others = useOthersStore()
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function onBackButton(): void {
    // One step back: an open dialog, sheet or popup closes before the screen is left.
    if (dismissTopDialog()) return
    if (inList('C', router.currentRoute.value.name)) log.debug('Cannot go back to previous page')
    else router.back()
  }

  const onResume = () =>
    handleResume({
      route: () => router.currentRoute.value,
      hotUpdatePresent: () => hotUpdate.isPresent(),
      syncUpdate,
      isAppUpdating: () => others.isAppUpdating,
      clearAppUpdating: () => others.setIsAppUpdating(false),
      showRestartDialog,
      hideBottomNav,
      restartLater: (delayMs) => {
        const timer = setTimeout(() => {
          timers.delete(timer)
          hotUpdate.restart()
        }, delayMs)
        timers.add(timer)
      },
      checkJobOffer: () => void checkJobOffer(router),
    })

  // The address is never logged: a reset link carries a key that works like a password.
  function onAppUrlOpen(url: string): void {
    const location = appLinkLocation(url)
    if (location) router.push(location).catch(() => log.debug('App link navigation failed'))
  }

  // An offer whose push never arrived is looked for on the first protected screen after start-up (a start on an
  // offer, or on a screen that asks for nothing, does nothing more), and again when the network is back.
  let looked = false
  function lookOnce(to: ResumeRoute & { meta: { public?: boolean } }): void {
    if (looked || to.meta.public) return
    looked = true
    stopWatchingStart()
    // After the screen's first drawing and its first pictures: the request would only lengthen them.
    if (shouldCheckJobOffer(to)) void checkJobOfferAfter(afterScreenDrawn(), router)
  }
  const stopWatchingStart = router.afterEach((to, _from, failure) => {
    if (!failure) lookOnce(to)
  })
  // A first navigation that settled before the frame was made: the look is put off now, before its screen (set up
  // right after the frame) asks for one of its own, which then joins it.
  if (router.currentRoute.value !== START_LOCATION) lookOnce(router.currentRoute.value)
  else
    void router.isReady().then(
      () => lookOnce(router.currentRoute.value),
      () => undefined,
    )

  function onNetworkBack(): void {
    state.offline = false
    const route = router.currentRoute.value
    if (!route.meta.public && shouldCheckJobOffer(route)) void checkJobOffer(router)
  }

  const subscriptions = [
    stopWatchingStart,
    lifecycle.onBackButton(onBackButton),
    lifecycle.onResume(onResume),
    lifecycle.onPause(() => log.debug('App paused')),
    lifecycle.onAppUrlOpen(onAppUrlOpen),
    network.onLost(() => (state.offline = true)),
    network.onBack(onNetworkBack),
  ]

  onUnmounted(() => {
    subscriptions.forEach((unsubscribe) => unsubscribe())
    timers.forEach(clearTimeout)
  })
}
