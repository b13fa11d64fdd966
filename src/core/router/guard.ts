import type { RouteLocationRaw } from 'vue-router'
import { isApiFailure, isProfileCall } from '@/api/failure'
import { UserService } from '@/api/userService'
import { routeTo } from './locations'

/** Where a failed profile check sends the app. */
export function redirectForProfileFailure(failure: unknown): RouteLocationRaw {
  if (!isApiFailure(failure) || !failure.response) return routeTo('maintenance')
  const { status } = failure.response
  if (status === 401 || (status === 404 && isProfileCall(failure))) {
    UserService.logout()
    return routeTo('welcome-slides')
  }
  return routeTo('maintenance')
}

/** Before every protected route: refresh the profile, or redirect by how that failed. */
export async function profileGuard(to: { meta: { public?: boolean } }): Promise<true | RouteLocationRaw> {
  if (to.meta.public) return true
  try {
    await UserService.me()
    return true
  } catch (failure) {
    return redirectForProfileFailure(failure)
  }
}
