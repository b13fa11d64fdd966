import { onUnmounted } from 'vue'
import type { Router } from 'vue-router'
import { hideBottomNav, showRestartDialog } from '../helpers/frameRequests'
import { dismissTopDialog } from '../helpers/useBackDismiss'
import { log } from '../log'
import { useOthersStore } from '../store'
import { syncUpdate } from '../syncUpdate'
import { hotUpdate, lifecycle, network } from '@/platform'
import { appLinkLocation } from '../router/appLinks'
import { checkJobOffer } from './checkJobOffer'
import type { FrameState } from './frameState'
import { handleResume } from './resume'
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

  const subscriptions = [
    lifecycle.onBackButton(onBackButton),
    lifecycle.onResume(onResume),
    lifecycle.onPause(() => log.debug('App paused')),
    lifecycle.onAppUrlOpen(onAppUrlOpen),
    network.onLost(() => (state.offline = true)),
    network.onBack(() => (state.offline = false)),
  ]

  onUnmounted(() => {
    subscriptions.forEach((unsubscribe) => unsubscribe())
    timers.forEach(clearTimeout)
  })
}
