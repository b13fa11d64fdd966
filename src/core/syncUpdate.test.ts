/*
 * Drives `syncUpdate` with the device, the hot-update plugin and the keys replaced, and watches
 * three results: the key used, the lines logged and the `isAppUpdating` flag. Each test sets
 * `platform.info` or `platform.run`, calls `syncUpdate`, and, where callbacks matter, waits with
 * `flush`.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { SyncCallbacks, SyncStatus } from '@/platform'

/**
 * Shared between the mocks and the tests; hoisted because the mock factories refer to it.
 */
const platform = vi.hoisted(() => ({
  info: null as { platform: string; version: string } | null,
  run: undefined as ((callbacks: SyncCallbacks) => Promise<void>) | undefined,
  keys: [] as string[],
}))

vi.mock('@/platform/device', () => ({ device: { info: () => platform.info } }))
vi.mock('@/platform/hotUpdate', () => ({
  hotUpdate: {
    // Records the key even when no `run` is set, in which case the sync simply succeeds and
    // reports nothing.
    sync: (key: string, callbacks: SyncCallbacks) => {
      platform.keys.push(key)
      return platform.run ? platform.run(callbacks) : Promise.resolve()
    },
  },
}))
vi.mock('@/config', () => ({ AppConfig: { CODE_PUSH_IOS: 'ios-key', CODE_PUSH_ANDROID: 'android-key' } }))

const { bindSyncUpdate, syncUpdate } = await import('./syncUpdate')
const { useOthersStore } = await import('./store')

/**
 * Passes only the part of a router given here, the current route's name; the cast hides the rest
 * from the type-check.
 */
function onRoute(name: string) {
  bindSyncUpdate({ currentRoute: { value: { name } } } as never)
}

/**
 * `syncUpdate` is not awaited, so a timer lets the pending promise callbacks finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))

describe('syncUpdate', () => {
  let lines: string[]
  beforeEach(() => {
    setActivePinia(createPinia())
    platform.keys = []
    platform.run = undefined
    lines = []
    // Joins the console arguments with spaces, so the level tag and message compare as one line.
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')))
    onRoute('dashboard')
  })

  // Case does not matter for iOS, and a platform that is not iOS, such as web, gets the Android
  // key.
  it.each([
    ['iOS', 'ios-key'],
    ['Android', 'android-key'],
    ['ios', 'ios-key'],
    ['web', 'android-key'],
  ])('on platform %s uses %s', (name, key) => {
    platform.info = { platform: name, version: '1' }
    syncUpdate()
    expect(platform.keys).toEqual([key])
  })

  it('does nothing while a job offer is shown', () => {
    onRoute('view-job-offer')
    syncUpdate()
    expect(platform.keys).toEqual([])
  })

  // The texts are compared letter for letter, spelling included. An undefined line means that the
  // status must log nothing.
  it.each<[SyncStatus, string | undefined]>([
    ['up_to_date', '[DEBUG] hotcode push notice - The application is up to date.'],
    ['update_installed', '[DEBUG] hotcode push notice - The update was installed successfully. Changes will be applied on next restart'],
    ['update_ignored', '[DEBUG] hotcode push notice - The user decided not to install the optional update.'],
    ['error', '[DEBUG] hotcode push notice - An error occured while checking for updates.'],
    ['checking_for_update', '[DEBUG] hotcode push notice - Checking for update.'],
    ['awaiting_user_action', '[DEBUG] hotcode push notice - alterting user.'],
    ['downloading_package', '[DEBUG] hotcode push notice - Downloading package.'],
    ['installing_update', '[DEBUG] hotcode push notice - Installing update'],
    ['sync_in_progress', undefined],
  ])('logs status %s', async (status, line) => {
    // The callback is renamed to `report` because `status` already names the case under test.
    platform.run = async ({ status: report }) => report(status)
    syncUpdate()
    await flush()
    expect(lines).toEqual(line ? [line] : [])
    // Of these statuses only `installing_update` raises the flag; the store is new for each case,
    // so it starts at false.
    expect(useOthersStore().isAppUpdating).toBe(status === 'installing_update')
  })

  it('logs download progress, and a failure clears the update flag', async () => {
    // Raised beforehand, so that false at the end proves the failure cleared it.
    useOthersStore().setIsAppUpdating(true)
    platform.run = async ({ progress }) => {
      progress({ receivedBytes: 512, totalBytes: 2048 })
      throw new Error('boom')
    }
    syncUpdate()
    await flush()
    expect(lines[0]).toBe('[DEBUG] hotcode push notice - Downloading 512 of 2048 bytes')
    // Matches only the beginning, leaving open what follows the error's message.
    expect(lines[1]).toMatch(/^\[DEBUG\] hotcode push notice - Error Error: boom/)
    expect(useOthersStore().isAppUpdating).toBe(false)
  })
})
