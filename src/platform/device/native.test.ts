/*
 * Tests the native device service with its plugins replaced by fakes: platform names, the record
 * that `ready` builds and `info` returns, and the language fallback. The record lives in the
 * module, which is imported once, so the tests share it and their order matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const plugin = vi.hoisted(() => ({
  getInfo: vi.fn(),
  getId: vi.fn(),
  getLanguageTag: vi.fn(),
  ready: vi.fn(),
  keys: vi.fn(),
}))
vi.mock('@capacitor/device', () => ({ Device: { getInfo: plugin.getInfo, getId: plugin.getId, getLanguageTag: plugin.getLanguageTag } }))
vi.mock('@capawesome/capacitor-live-update', () => ({ LiveUpdate: { ready: plugin.ready } }))
// The storage plugin is faked too, because `ready` also waits for the storage to load.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: { keys: plugin.keys, getItem: vi.fn(), setItem: vi.fn(), setSynchronize: vi.fn(), setDefaultKeychainAccess: vi.fn() },
}))

const { default: nativeDevice, platformName } = await import('./native')

describe('native device', () => {
  beforeEach(() => {
    plugin.getInfo.mockResolvedValue({ platform: 'ios', osVersion: '17.4', model: 'iPhone15,2', manufacturer: 'Apple', isVirtual: false })
    plugin.getId.mockResolvedValue({ identifier: 'A1B2' })
    plugin.keys.mockResolvedValue([])
    plugin.ready.mockResolvedValue({})
  })

  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', 'web'],
  ])('names the platform %s as %s', (platform, expected) => {
    expect(platformName(platform)).toBe(expected)
  })

  // Must stay ahead of the other tests that call `ready`: the record is never reset, so `info`
  // would no longer be null.
  it('knows nothing before ready, then the whole record with the app field names', async () => {
    expect(nativeDevice.info()).toBeNull()
    await nativeDevice.ready()
    expect(nativeDevice.info()).toMatchObject({ platform: 'iOS', version: '17.4', uuid: 'A1B2', model: 'iPhone15,2', manufacturer: 'Apple' })
  })

  it('leaves the update service unconfirmed: a bundle that breaks before the frame has mounted must roll back', async () => {
    await nativeDevice.ready()
    // Nothing here clears the call counts, so this also covers the `ready` call of the test
    // before.
    expect(plugin.ready).not.toHaveBeenCalled()
  })

  it('reports no language when the phone gives none or the plugin fails', async () => {
    // The three answers are used up in order: a tag, an empty text that `||` turns into null, and
    // a rejection that is caught.
    plugin.getLanguageTag.mockResolvedValueOnce({ value: 'id-ID' }).mockResolvedValueOnce({ value: '' }).mockRejectedValueOnce(new Error('x'))
    expect(await nativeDevice.language()).toBe('id-ID')
    expect(await nativeDevice.language()).toBeNull()
    expect(await nativeDevice.language()).toBeNull()
  })
})
