/*
 * Checks the native hot-update service against a mocked live-update plugin. The shared plugin
 * object holds the mock functions, the progress listener that the service registers and a count of
 * removed listeners; tests steer the service through it and read the effects back. Before each
 * test only isSyncing and the removal count are set again, so each test arranges the other answers
 * it needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above the imports, so the state its factory uses has to come from vi.hoisted
 * to exist in time.
 */
const plugin = vi.hoisted(() => ({
  isSyncing: vi.fn(),
  sync: vi.fn(),
  reload: vi.fn(),
  ready: vi.fn(),
  progress: undefined as undefined | ((event: { downloadedBytes: number; totalBytes: number }) => void),
  removed: 0,
}))
vi.mock('@capawesome/capacitor-live-update', () => ({
  LiveUpdate: {
    isSyncing: plugin.isSyncing,
    sync: plugin.sync,
    reload: plugin.reload,
    ready: plugin.ready,
    // Keeps the listener so that a test can fire progress events itself, and counts removals to
    // show whether the service cleaned up.
    addListener: async (_name: string, listener: typeof plugin.progress) => {
      plugin.progress = listener
      return { remove: async () => void (plugin.removed += 1) }
    },
  },
}))

const { default: hotUpdate, statusesOfSync } = await import('./native')

/**
 * Collects statuses and progress in call order, so the assertions cover the sequence as well as
 * the content.
 */
function recorder() {
  const statuses: string[] = []
  const progress: unknown[] = []
  return { statuses, progress, callbacks: { status: (s: string) => statuses.push(s), progress: (p: unknown) => progress.push(p) } }
}

describe('native hot update', () => {
  beforeEach(() => {
    plugin.isSyncing.mockResolvedValue({ syncing: false })
    plugin.removed = 0
  })

  it.each([
    [null, false, ['up_to_date']],
    ['1.2.0', true, ['installing_update', 'update_installed']],
    ['1.2.0', false, ['downloading_package', 'installing_update', 'update_installed']],
  ] as const)('a sync with next bundle %s (progress seen: %s) reports %j', (next, downloaded, expected) => {
    // A null bundle id means nothing new. With progress seen, 'downloading_package' is left out
    // because the progress listener has already reported it.
    expect(statusesOfSync(next, downloaded)).toEqual(expected)
  })

  it('syncs the channel named by the deployment key and reports the download', async () => {
    plugin.sync.mockImplementation(async () => {
      // Two events must give two progress reports but a single 'downloading_package' status.
      plugin.progress!({ downloadedBytes: 512, totalBytes: 2048 })
      plugin.progress!({ downloadedBytes: 2048, totalBytes: 2048 })
      return { nextBundleId: 'b-2' }
    })
    const { statuses, progress, callbacks } = recorder()
    await hotUpdate.sync('deployment-key-android', callbacks)
    expect(plugin.sync).toHaveBeenCalledWith({ channel: 'deployment-key-android' })
    expect(statuses).toEqual(['checking_for_update', 'downloading_package', 'installing_update', 'update_installed'])
    expect(progress).toEqual([
      { receivedBytes: 512, totalBytes: 2048 },
      { receivedBytes: 2048, totalBytes: 2048 },
    ])
    expect(plugin.removed).toBe(1)
  })

  it('says so when a sync already runs, and rejects a failed sync after removing its listener', async () => {
    // Holds for one call only: the second sync below gets the syncing: false from beforeEach and
    // so reaches the plugin.
    plugin.isSyncing.mockResolvedValueOnce({ syncing: true })
    const first = recorder()
    await hotUpdate.sync('k', first.callbacks)
    expect(first.statuses).toEqual(['sync_in_progress'])

    plugin.sync.mockRejectedValue(new Error('no network'))
    await expect(hotUpdate.sync('k', recorder().callbacks)).rejects.toThrow('no network')
    // The first sync returned before it added a listener, so this one removal belongs to the
    // failed sync.
    expect(plugin.removed).toBe(1)
  })

  it('passes the ready signal on, and its failure to the caller', async () => {
    plugin.ready.mockResolvedValueOnce({ previousBundleId: null, currentBundleId: 'b-2', rollback: false })
    await hotUpdate.ready()
    expect(plugin.ready).toHaveBeenCalledTimes(1)
    plugin.ready.mockRejectedValueOnce(new Error('not available'))
    await expect(hotUpdate.ready()).rejects.toThrow('not available')
  })
})
