import { App } from '@capacitor/app'
import { unsubscribeWhenReady } from '../shell/pluginListener'
import type { LifecycleService } from './definitions'

// With a back-button listener in place the shell leaves going back to the app's frame.
const nativeLifecycle: LifecycleService = {
  onBackButton: (handler) => unsubscribeWhenReady(App.addListener('backButton', () => handler())),
  onResume: (handler) => unsubscribeWhenReady(App.addListener('resume', handler)),
  onPause: (handler) => unsubscribeWhenReady(App.addListener('pause', handler)),
}

export default nativeLifecycle
