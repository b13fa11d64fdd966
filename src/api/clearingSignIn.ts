import { useAuthStore } from '@/core/store'

/**
 * Runs a service call whose failure ends the session: the store's sign-in is cleared (`clearUser`) when the
 * call fails and `ends` holds for the failure (by default every failure), and the failure is passed on unchanged.
 */
export async function clearingSignInOnFailure<T>(call: () => Promise<T>, ends: (failure: unknown) => boolean = () => true): Promise<T> {
  try {
    return await call()
  } catch (failure) {
    if (ends(failure)) useAuthStore().clearUser()
    throw failure
  }
}
