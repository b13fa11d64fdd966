import { createApiClient } from '@/api/client'
import { firstProfileCallSent } from '@/api/userService'
import { AppConfig } from '@/config'
import { device } from '@/platform/device'
import type { Router } from 'vue-router'
import { routeTo } from '../router/locations'
import { useAuthStore } from '../store'

/**
 * Creates the app-wide client. `profileCallSent` settles when the first profile call has gone out; answers
 * wait for `releaseAnswers`, so that the frame, mounted meanwhile, sees the first profile refresh.
 */
export function installHttpClient(router: Router): { profileCallSent: Promise<void>; releaseAnswers: () => void } {
  const auth = useAuthStore()
  // Older phone web views lack `Promise.withResolvers`.
  let releaseAnswers: () => void = () => undefined
  const answersHeldUntil = new Promise<void>((resolve) => (releaseAnswers = resolve))
  createApiClient({
    baseUrl: AppConfig.API_ENDPOINT,
    appVersion: AppConfig.APP_VERSION,
    getToken: () => auth.token,
    setToken: (token) => auth.setCredentials({ token }),
    deviceInfo: () => device.info(),
    requestRoute: (name) => {
      void router.push(routeTo(name))
    },
    answersHeldUntil,
  })
  return { profileCallSent: firstProfileCallSent, releaseAnswers }
}
