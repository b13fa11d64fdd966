/*
 * Runs the native store against an in-memory map in place of the phone's file system, keyed by
 * directory and path, so a test can see exactly where an entry landed. The fake read and delete
 * throw for an absent file, which leaves it to the store to turn that into null or a quiet finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock factories run ahead of ordinary constants; the platform is mutable since
 * the store asks for it on each call.
 */
const phone = vi.hoisted(() => ({ platform: 'ios', files: new Map<string, string>() }))
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => phone.platform } }))
vi.mock('@capacitor/filesystem', () => ({
  Directory: { LibraryNoCloud: 'LIBRARY_NO_CLOUD', Data: 'DATA' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    readFile: vi.fn(async ({ path, directory }: { path: string; directory: string }) => {
      const data = phone.files.get(`${directory}/${path}`)
      if (data === undefined) throw new Error('File does not exist')
      return { data }
    }),
    writeFile: vi.fn(async ({ path, directory, data }: { path: string; directory: string; data: string }) => {
      phone.files.set(`${directory}/${path}`, data)
      return { uri: path }
    }),
    deleteFile: vi.fn(async ({ path, directory }: { path: string; directory: string }) => {
      if (!phone.files.delete(`${directory}/${path}`)) throw new Error('File does not exist')
    }),
  },
}))

const { default: nativePrivateStore } = await import('./native')

describe('native private store', () => {
  beforeEach(() => phone.files.clear())

  it.each([
    ['ios', 'LIBRARY_NO_CLOUD/private/saved-jobs.json'],
    ['android', 'DATA/private/saved-jobs.json'],
  ])('on %s keeps its entries where no backup reaches (%s)', async (platform, where) => {
    phone.platform = platform
    await expect(nativePrivateStore.write('saved-jobs', '{"a":1}')).resolves.toBe('saved')
    // Comparing the whole key list also shows that no second copy was written elsewhere.
    expect([...phone.files.keys()]).toEqual([where])
    await expect(nativePrivateStore.read('saved-jobs')).resolves.toBe('{"a":1}')
    await nativePrivateStore.remove('saved-jobs')
    await expect(nativePrivateStore.read('saved-jobs')).resolves.toBeNull()
  })

  it('reads a missing entry as none, removes one without failing, and keeps names inside its folder', async () => {
    await expect(nativePrivateStore.read('never')).resolves.toBeNull()
    await expect(nativePrivateStore.remove('never')).resolves.toBeUndefined()
    // Each run of characters other than word characters and hyphens becomes one underscore, so
    // this name lands in private/_escape.json.
    await nativePrivateStore.write('../../escape', 'x')
    expect([...phone.files.keys()].every((key) => /\/private\/[\w-]+\.json$/.test(key))).toBe(true)
  })
})
