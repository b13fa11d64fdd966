/*
 * Runs the session store against a storage held in memory: what is restored at start, what is
 * written after each change, and which saved texts are refused. `createSessionStore` makes its own
 * Pinia the active one, so a `useAuthStore()` called after it reaches the store that was restored
 * and is being saved.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { KeyValueStorage } from '@/platform/storage'
import { createSessionStore, useAuthStore, useOthersStore } from '.'

/**
 * A single slot that ignores the key, so these tests do not prove which key is used. `get` turns
 * an empty slot into null, the value `parseSavedAuth` takes as nothing saved.
 */
function memoryStorage(initial?: string): KeyValueStorage & { value?: string } {
  const storage = {
    value: initial,
    get: () => storage.value ?? null,
    set: (_key: string, text: string) => {
      storage.value = text
    },
    remove: () => {
      storage.value = undefined
    },
  }
  return storage
}

const saved = (auth: object) => JSON.stringify({ Auth: auth })

describe('session store persistence', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('restores user and token, so the app starts signed in, with fresh flags', () => {
    createSessionStore(memoryStorage(saved({ user: { id: 3, emailAddress: 'a@b.co' }, token: 'tk', lastLoggedInEmail: 'a@b.co' })))
    const auth = useAuthStore()
    expect(auth.isLoggedIn).toBe(true)
    expect(auth.getToken).toBe('tk')
    // Only the Auth module is saved, so the other store begins with its defaults on each start.
    const others = useOthersStore()
    expect([others.remindPushPermission, others.remindLocationPermission, others.getLang, others.isAppUpdating]).toEqual([true, true, 'en-US', false])
  })

  it('saves the Auth module under _rix_ after every change', () => {
    const storage = memoryStorage()
    createSessionStore(storage)
    const auth = useAuthStore()
    auth.setCredentials({ user: { id: 1, emailAddress: 'pg@x.co' }, token: 'one' })
    // Readable straight after the call because the subscription writes synchronously; no tick has
    // to pass.
    expect(JSON.parse(storage.value!)).toEqual({ Auth: { user: { id: 1, emailAddress: 'pg@x.co' }, token: 'one', lastLoggedInEmail: 'pg@x.co' } })
    auth.setCredentials({ token: 'two' })
    expect(JSON.parse(storage.value!).Auth).toMatchObject({ token: 'two', user: { id: 1 } })
    auth.clearUser()
    // Signing out leaves the entry in storage with an empty user and token, since the last e-mail
    // has to outlive it.
    expect(JSON.parse(storage.value!)).toEqual({ Auth: { user: null, token: null, lastLoggedInEmail: 'pg@x.co' } })
    expect(auth.getLastLoggedInEmail).toBe('pg@x.co')
  })

  it('setProfile replaces the user and last e-mail but keeps the token', () => {
    createSessionStore(memoryStorage())
    const auth = useAuthStore()
    auth.setCredentials({ user: { id: 1, emailAddress: 'old@x.co' }, token: 'tk' })
    auth.setProfile({ id: 1, emailAddress: 'new@x.co' })
    expect([auth.token, auth.lastLoggedInEmail]).toEqual(['tk', 'new@x.co'])
  })

  // Each text fails at a different step: the cut-off one in `JSON.parse`, the list and JSON null
  // at the Auth member, the number 5 as token at the field types.
  it.each([
    ['not JSON', '{"Auth":'],
    ['no Auth member', JSON.stringify({ user: {} })],
    ['Auth is a list', JSON.stringify({ Auth: [] })],
    ['token of the wrong type', saved({ user: { id: 1 }, token: 5 })],
    ['user of the wrong type', saved({ user: 'me', token: 't' })],
    ['JSON null', 'null'],
  ])('starts signed out with a warning when the saved value is %s', (_case, text) => {
    // Silences the expected warning and records it; the first console argument is the level tag.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    createSessionStore(memoryStorage(text))
    expect(useAuthStore().isLoggedIn).toBe(false)
    expect(warn.mock.calls[0]?.[0]).toBe('[WARNING]')
    warn.mockRestore()
  })
})
