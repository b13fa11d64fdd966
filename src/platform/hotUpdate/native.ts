import { LiveUpdate } from '@capawesome/capacitor-live-update'
import type { HotUpdateService, SyncStatus } from './definitions'

/**
 * The live-update service has no optional updates and no prompt, so "update_ignored" and
 * "awaiting_user_action" never arise; a downloaded bundle is installed as the next one at once.
 */
export function statusesOfSync(nextBundleId: string | null, downloaded: boolean): SyncStatus[] {
  if (nextBundleId === null) return ['up_to_date']
  return [...(downloaded ? [] : (['downloading_package'] as SyncStatus[])), 'installing_update', 'update_installed']
}

const nativeHotUpdate: HotUpdateService = {
  isPresent: () => true,
  // The deployment key of the platform names the live-update channel.
  sync: async (deploymentKey, { status, progress }) => {
    if ((await LiveUpdate.isSyncing()).syncing) {
      status('sync_in_progress')
      return
    }
    status('checking_for_update')
    let downloaded = false
    const listener = await LiveUpdate.addListener('downloadBundleProgress', (event) => {
      if (!downloaded) status('downloading_package')
      downloaded = true
      progress({ receivedBytes: event.downloadedBytes, totalBytes: event.totalBytes })
    })
    try {
      const { nextBundleId } = await LiveUpdate.sync({ channel: deploymentKey })
      statusesOfSync(nextBundleId, downloaded).forEach(status)
    } finally {
      await listener.remove()
    }
  },
  restart: () => {
    LiveUpdate.reload().catch(() => window.location.reload())
  },
  // Also lets the plugin delete the bundles no longer in use.
  ready: async () => {
    await LiveUpdate.ready()
  },
}

export default nativeHotUpdate
