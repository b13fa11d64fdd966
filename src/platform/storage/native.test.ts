/*
 * Runs the keystore-backed storage against a fake plugin that keeps its values in a plain Map. A
 * test first arranges the fake and the WebView's localStorage, then imports a new copy of the
 * storage and awaits load(), which fills the memory that get() answers from. The shared `secure`
 * object serves both as a test's input and as the place where writes are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses has to come from
 * vi.hoisted to exist by then.
 */
const secure = vi.hoisted(() => ({ values: new Map<string, string>(), failKeys: false, settings: [] as string[] }))
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: {
    setSynchronize: async (sync: boolean) => void secure.settings.push(`sync ${sync}`),
    setDefaultKeychainAccess: async (access: number) => void secure.settings.push(`access ${access}`),
    keys: async () => {
      if (secure.failKeys) throw Object.assign(new Error('keystore locked'), { code: 'osError' })
      return [...secure.values.keys()]
    },
    getItem: async (key: string) => secure.values.get(key) ?? null,
    setItem: async (key: string, value: string) => void secure.values.set(key, value),
    removeItem: async (key: string) => void secure.values.delete(key),
  },
}))

async function freshStorage() {
  // The storage keeps its values in a module-level Map; without the reset a second import would
  // return the same module, still holding the previous values.
  vi.resetModules()
  return (await import('./native')).default
}

describe('native storage', () => {
  beforeEach(() => {
    secure.values.clear()
    secure.failKeys = false
    secure.settings = []
    window.localStorage.clear()
  })

  it('reads the keystore once at start and answers synchronously after', async () => {
    secure.values.set('_rix_', '{"Auth":{"token":"t"}}')
    const storage = await freshStorage()
    expect(storage.get('_rix_')).toBeNull()
    await storage.load()
    expect(storage.get('_rix_')).toBe('{"Auth":{"token":"t"}}')
  })

  it('keeps the session on this phone, readable only while it is unlocked, before reading or writing it', async () => {
    const storage = await freshStorage()
    await storage.load()
    expect(secure.settings).toEqual(['sync false', 'access 1'])
  })

  it('writes through to the keystore', async () => {
    const storage = await freshStorage()
    await storage.load()
    storage.set('_rix_', '{"Auth":{}}')
    storage.remove('other')
    await Promise.resolve()
    expect(secure.values.get('_rix_')).toBe('{"Auth":{}}')
    expect(storage.get('_rix_')).toBe('{"Auth":{}}')
  })

  it('moves a session an older install left in the WebView once, without overwriting the keystore', async () => {
    window.localStorage.setItem('_rix_', '{"Auth":{"token":"old"}}')
    window.localStorage.setItem('lang', 'ja')
    // `lang` exists on both sides: load() reads 'id' from the keystore first, so the move skips
    // 'ja' but still deletes it from localStorage.
    secure.values.set('lang', 'id')
    const storage = await freshStorage()
    await storage.load()
    expect(storage.get('_rix_')).toBe('{"Auth":{"token":"old"}}')
    expect(secure.values.get('_rix_')).toBe('{"Auth":{"token":"old"}}')
    expect(storage.get('lang')).toBe('id')
    expect(window.localStorage.length).toBe(0)
  })

  it('hands a value that is not JSON on as it is (the store refuses it) and survives a locked keystore', async () => {
    secure.values.set('_rix_', 'not json')
    let storage = await freshStorage()
    await storage.load()
    expect(storage.get('_rix_')).toBe('not json')

    // The keystore still holds 'not json', but keys() now throws before anything is read, so the
    // new copy's map stays empty.
    secure.failKeys = true
    const warning = vi.spyOn(console, 'warn').mockImplementation(() => {})
    storage = await freshStorage()
    await expect(storage.load()).resolves.toBeUndefined()
    expect(storage.get('_rix_')).toBeNull()
    expect(warning).toHaveBeenCalledWith('[WARNING] Secure storage: reading failed', 'keystore locked')
    warning.mockRestore()
  })
})
