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

  /** A sign-in or a token refreshed by the back end: the user (with the last e-mail) when given, and the token. */
  function setCredentials(credentials: { user: UserRecord; token: string | null } | { token: string }): void {
    if ('user' in credentials && credentials.user) {
      user.value = credentials.user
      lastLoggedInEmail.value = credentials.user.emailAddress ?? null
    }
    token.value = credentials.token
  }

  /** The signed-in user replaced by a fresh record (profile call, profile edits). */
  function setProfile(profile: UserRecord): void {
    user.value = profile
    lastLoggedInEmail.value = profile.emailAddress ?? null
  }

  /**
   * Ends the session, the one place that does: user and token become nothing, the last e-mail stays. Called through
   * `UserService.logout` (logout, a rejected session in the route guard), by the service calls whose failure ends the
   * session (login, sign-up and verification through `clearingSignInOnFailure`, the profile call in its own catch)
   * and by the login screen (on opening, and when the signed-in record has no usable id).
   */
  function clearUser(): void {
    user.value = null
    token.value = null
  }

  /** The saved sign-in, read back at start-up. */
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
