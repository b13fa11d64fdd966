/*
 * Takes connection changes from the window's offline and online events; each subscription returns
 * the function that removes its handler again.
 */
import type { NetworkService } from './definitions'

function onWindowEvent(name: 'online' | 'offline', handler: () => void) {
  window.addEventListener(name, handler)
  return () => window.removeEventListener(name, handler)
}

export const webNetwork: NetworkService = {
  onLost: (handler) => onWindowEvent('offline', handler),
  onBack: (handler) => onWindowEvent('online', handler),
}
