import { useAuthStore } from '@/core/store'

/** Runs a service call whose failure ends the session: the store's sign-in is cleared (`clearUser`), and the failure passed on unchanged. */
export async function clearingSignInOnFailure<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call()
  } catch (failure) {
    useAuthStore().clearUser()
    throw failure
  }
}
