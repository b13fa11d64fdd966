import { useAuthStore } from '@/core/store'
import { BaseService } from './baseService'
import { clearingSignInOnFailure } from './clearingSignIn'
import { ApiClient } from './client'
import { isApiFailure } from './failure'
import { PROFILE_PATH } from './firstCalls'
import { passwordDigest } from './password'
import type { Id } from './records/id'
import type { UserRecord } from './records/user'
import { isRecord } from './records/isRecord'
import { segment } from './url'

function signedInUserId(): string {
  const id = useAuthStore().user?.id
  if (id == null) throw new Error('No photographer is signed in')
  return segment(id)
}

let profileCallGoneOut: () => void = () => undefined
/** Settles once the app's first profile call has gone out: start-up makes the frame only after it. */
export const firstProfileCallSent = new Promise<void>((resolve) => (profileCallGoneOut = resolve))

export const UserService = {
  async login(email: string, password: string, source = 'MOBILE_APP', pgOnly = false): Promise<UserRecord> {
    // The failure keeps its response, so callers read the body's code with failureReason()
    const response = await clearingSignInOnFailure(async () =>
      ApiClient.post<UserRecord | undefined>('userservice/login', { email, password: await passwordDigest(password), source }),
    )
    const user = response.body
    if (!user || typeof user !== 'object' || !user.userType) throw 'no_data'
    if (!pgOnly || user.userType === 'PG') {
      useAuthStore().setCredentials({ user, token: response.headers.get('token') })
    }
    return user
  },

  /** Ends the session: the store's `clearUser`, no request. */
  logout(): void {
    useAuthStore().clearUser()
  },

  /** A failed profile call that brought an answer (even a 503) ends the session; one that brought none keeps it. */
  async me(): Promise<UserRecord> {
    const auth = useAuthStore()
    try {
      const user = await BaseService.execGET<unknown>(PROFILE_PATH, { sent: profileCallGoneOut })
      // Anything but a record would stand in for the signed-in user and break every screen that reads it.
      if (!isRecord(user)) throw 'no_data'
      auth.setProfile(user as UserRecord)
      return user as UserRecord
    } catch (failure) {
      // Cleared here rather than through clearingSignInOnFailure, whose extra await lets the logout navigation that
      // the error policy asked for get past its guard (and fetch its screen) before the route guard's redirect.
      if (isApiFailure(failure) && failure.response) auth.clearUser()
      // Kept whole (not reduced to the body's code) so the guard can still tell a 401 from a 503
      throw failure
    }
  },

  verifyOtp: (code: string, body: unknown) => BaseService.execPOST(`userservice/otp/verify/${segment(code)}`, body),
  setProfilePic: (fileReference: string) =>
    BaseService.execPOST<UserRecord>(`userservice/api/users/${signedInUserId()}`, { profilePicFsRef: fileReference }),
  forgotPassword: (body: unknown) => BaseService.execPOST('userservice/users/forgot-password', body),
  update: (userId: Id, body: unknown) => BaseService.execPOST<UserRecord>(`userservice/api/users/${segment(userId)}`, body),
  fetchUserByResetKey: (resetKey: string) =>
    BaseService.execGET<UserRecord>(`userservice/users/get-by-reset-key/${segment(resetKey)}`),
  getUserInfo: (userId: Id) => BaseService.execGET<UserRecord>(`userservice/users/${segment(userId)}`),
  getPGInfo: (userId: Id) => BaseService.execGET(`userservice/pg/${segment(userId)}`),
  getPortfolio: (userId: Id) =>
    BaseService.execGET<unknown[]>(`userservice/pg/${segment(userId)}/portfolio?includeAll=true`),
  sendWelcomeEmail: (userId: Id) => BaseService.execPOST(`userservice/pg/send-welcome-email/${segment(userId)}`),
  getUserTimezone: () => BaseService.execGET<{ timeZone?: string }>('userservice/users/get-timezone'),
  getSystemSettings: (key: string) =>
    BaseService.execGET<{ value?: string }>(`userservice/system-settings?key=${segment(key)}`),
}
