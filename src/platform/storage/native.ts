import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage'
import type { KeyValueStorage } from './definitions'

/**
 * The session lives in the Keychain / Keystore: the WebView's own storage may be cleared by the system.
 * The store reads synchronously, so everything is read once into memory at start and written through.
 */
const saved = new Map<string, string>()

function warn(action: string, error: unknown): void {
  console.warn(`[WARNING] Secure storage: ${action} failed`, error instanceof Error ? error.message : String(error))
}

function webViewStorage(): Storage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

/** Values an older install kept in the WebView's storage move over once and are removed there. */
async function moveOverFromWebView(): Promise<void> {
  const old = webViewStorage()
  if (!old) return
  for (const key of Object.keys(old)) {
    const value = old.getItem(key)
    if (value !== null && !saved.has(key)) {
      await SecureStorage.setItem(key, value)
      saved.set(key, value)
    }
    old.removeItem(key)
  }
}

async function load(): Promise<void> {
  try {
    // On iOS the session stays on this phone, readable only while it is unlocked: never in iCloud's keychain,
    // never in a backup restored to another phone.
    await SecureStorage.setSynchronize(false)
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly)
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key)
      if (value !== null) saved.set(key, value)
    }
    await moveOverFromWebView()
  } catch (error) {
    // Start signed out rather than not at all.
    warn('reading', error)
  }
}

const nativeStorage: KeyValueStorage & { load(): Promise<void> } = {
  load,
  get: (key) => saved.get(key) ?? null,
  set: (key, value) => {
    saved.set(key, value)
    SecureStorage.setItem(key, value).catch((error: unknown) => warn('writing', error))
  },
  remove: (key) => {
    saved.delete(key)
    SecureStorage.removeItem(key).catch((error: unknown) => warn('removing', error))
  },
}

export default nativeStorage
