/*
 * Plays out a sync from the outcome set in the simulated shell's state, and records syncs,
 * restarts and ready signals there.
 */
import { simulatedShell } from '../shell/simulatedShell'
import type { HotUpdateService, SyncStatus } from './definitions'

const PACKAGE_BYTES = 2048

export const simulatedHotUpdate: HotUpdateService = {
  isPresent: () => true,
  sync: async (deploymentKey, { status, progress }) => {
    // Recorded before the outcome is looked at, so a sync that is set to fail is recorded too.
    simulatedShell.recordSync(deploymentKey)
    const next = simulatedShell.state.hotUpdate
    // Thrown before the first status, so a failed sync reports nothing through the callbacks.
    if (next === 'fail') throw new Error('simulated sync failure')
    status('checking_for_update')
    if (next === 'update_installed') {
      status('downloading_package')
      progress({ receivedBytes: PACKAGE_BYTES, totalBytes: PACKAGE_BYTES })
      status('installing_update')
      // One pending update is installed once; later syncs find the app up to date.
      simulatedShell.set({ hotUpdate: 'up_to_date' })
    }
    // After an install this still reports 'update_installed', because next was read before the
    // state was reset.
    status(next as SyncStatus)
  },
  restart: () => {
    simulatedShell.recordRestart()
    window.location.reload()
  },
  ready: async () => simulatedShell.recordReady(),
}
