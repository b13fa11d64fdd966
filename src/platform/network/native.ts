/*
 * Turns the plugin's status reports into calls for a lost or returned connection. Each
 * subscription keeps its own last known status, filled by a first query or by events, and calls
 * its handler only for the transition it asked for.
 */
import { Network } from '@capacitor/network'
import { unsubscribeWhenReady } from '../shell/pluginListener'
import type { NetworkService } from './definitions'

export type NetworkTransition = 'lost' | 'back' | null

/** The plugin reports every status change (also a switch from Wi-Fi to mobile data); only these two matter. */
export function networkTransition(wasConnected: boolean | null, connected: boolean): NetworkTransition {
  if (wasConnected === connected) return null
  if (wasConnected === null) return connected ? null : 'lost'
  return connected ? 'back' : 'lost'
}

function onTransition(wanted: Exclude<NetworkTransition, null>, handler: () => void) {
  let wasConnected: boolean | null = null
  // The ??= fills the status only while it is unknown, so a late answer cannot overwrite what an
  // event has already reported.
  Network.getStatus()
    .then((status) => (wasConnected ??= status.connected))
    .catch(() => undefined)
  return unsubscribeWhenReady(
    Network.addListener('networkStatusChange', ({ connected }) => {
      const transition = networkTransition(wasConnected, connected)
      // Stored even when the transition is not the wanted one: an onBack subscriber must note the
      // false before a later true can count as 'back'.
      wasConnected = connected
      if (transition === wanted) handler()
    }),
  )
}

const nativeNetwork: NetworkService = {
  onLost: (handler) => onTransition('lost', handler),
  onBack: (handler) => onTransition('back', handler),
}

export default nativeNetwork
