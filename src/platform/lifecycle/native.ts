import { App } from '@capacitor/app'
import { unsubscribeWhenReady } from '../shell/pluginListener'
import type { LifecycleService } from './definitions'

// The link that cold-started the app arrives before any listener exists: it is handed to the first one.
let launchLinkTaken = false

function onAppUrlOpen(handler: (url: string) => void) {
  const stop = unsubscribeWhenReady(App.addListener('appUrlOpen', (event) => handler(event.url)))
  if (!launchLinkTaken) {
    launchLinkTaken = true
    App.getLaunchUrl()
      .then((launch) => launch?.url && handler(launch.url))
      .catch(() => undefined)
  }
  return stop
}

// With a back-button listener in place the shell leaves going back to the app's frame.
const nativeLifecycle: LifecycleService = {
  onBackButton: (handler) => unsubscribeWhenReady(App.addListener('backButton', () => handler())),
  onResume: (handler) => unsubscribeWhenReady(App.addListener('resume', handler)),
  onPause: (handler) => unsubscribeWhenReady(App.addListener('pause', handler)),
  onAppUrlOpen,
}

export default nativeLifecycle
