/*
 * Keeps the signed-in user, the token and the last e-mail as three separate values that change
 * together only through the functions here. Being signed in depends on the user alone, not on the
 * token. The references are shallow, so a field changed inside the user object notifies nobody;
 * replace the whole object instead.
 */
import { defineStore } from 'pinia'
import { computed, shallowRef } from 'vue'
import type { UserRecord } from '@/api/records/user'

export interface AuthState {
  user: UserRecord | null
  token: string | null
  lastLoggedInEmail: string | null
}

export const useAuthStore = defineStore('Auth', () => {
  /** The signed-in photographer as the back end returned it; a new object on every replacement. */
  const user = shallowRef<UserRecord | null>(null)
  /** Bearer token sent with every request. */
  const token = shallowRef<string | null>(null)
  /** Survives logout so the login screen can offer it again. */
  const lastLoggedInEmail = shallowRef<string | null>(null)

  const getUser = computed(() => user.value)
  const getToken = computed(() => token.value)
  const isLoggedIn = computed(() => user.value != null)
  const getLastLoggedInEmail = computed(() => lastLoggedInEmail.value)

  // Given only a token, as when the HTTP client renews it, the user and last e-mail stay as they
  // are.
  function setCredentials(credentials: { user: UserRecord; token: string | null } | { token: string }): void {
    if ('user' in credentials && credentials.user) {
      user.value = credentials.user
      lastLoggedInEmail.value = credentials.user.emailAddress ?? null
    }
    token.value = credentials.token
  }

  function setProfile(profile: UserRecord): void {
    user.value = profile
    lastLoggedInEmail.value = profile.emailAddress ?? null
  }

  function clearUser(): void {
    user.value = null
    token.value = null
  }

  // Takes all three values as given, so the caller must have checked their shape first.
  function restore(saved: AuthState): void {
    user.value = saved.user
    token.value = saved.token
    lastLoggedInEmail.value = saved.lastLoggedInEmail
  }

  return {
    user, token, lastLoggedInEmail,
    getUser, getToken, isLoggedIn, getLastLoggedInEmail,
    setCredentials, setProfile, clearUser, restore,
  }
})
