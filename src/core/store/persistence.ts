/*
 * Ties the Auth store to key-value storage, writing the same shape that `parseSavedAuth` accepts
 * at the next start.
 */
import type { KeyValueStorage } from '@/platform/storage'
import type { AuthState } from './auth'
import { useAuthStore } from './auth'
import { STORAGE_KEY, parseSavedAuth } from './savedAuth'

/** Restores the saved sign-in, then writes the Auth module back after every change. */
export function persistAuth(storage: KeyValueStorage): void {
  const auth = useAuthStore()
  const saved = parseSavedAuth(storage.get(STORAGE_KEY))
  if (saved) auth.restore(saved)
  // Subscribed after the restore, so restoring writes nothing back. The sync flush saves each
  // change at once.
  auth.$subscribe(
    () => {
      const state: AuthState = { user: auth.user, token: auth.token, lastLoggedInEmail: auth.lastLoggedInEmail }
      storage.set(STORAGE_KEY, JSON.stringify({ Auth: state }))
    },
    { flush: 'sync', detached: true },
  )
}
