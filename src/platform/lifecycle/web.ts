import type { LifecycleService } from './definitions'

function onVisibility(visible: boolean, handler: () => void) {
  const listener = () => {
    if ((document.visibilityState === 'visible') === visible) handler()
  }
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}

/**
 * A browser has no back button event of its own; tab visibility stands in for resume and pause.
 * Links open the app's address directly, so no app-link event ever arrives.
 */
export const webLifecycle: LifecycleService = {
  onBackButton: () => () => undefined,
  onResume: (handler) => onVisibility(true, handler),
  onPause: (handler) => onVisibility(false, handler),
  onAppUrlOpen: () => () => undefined,
}
