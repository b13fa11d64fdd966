import { createApiClient } from '@/api/client'
import { isProfileUrl } from '@/api/failure'
import { AppConfig } from '@/config'
import { device } from '@/platform'
import type { Router } from 'vue-router'
import { routeTo } from '../router/locations'
import { useAuthStore } from '../store'

/** A promise and the function that settles it (older phone web views lack `Promise.withResolvers`). */
function signal(): [Promise<void>, () => void] {
  let settle: () => void = () => undefined
  const settled = new Promise<void>((resolve) => (settle = resolve))
  return [settled, settle]
}

/**
 * Creates the app-wide client. `profileCallSent` settles when the first profile call has gone out; answers
 * wait for `releaseAnswers`, so that the frame, mounted meanwhile, sees the first profile refresh.
 */
export function installHttpClient(router: Router): { profileCallSent: Promise<void>; releaseAnswers: () => void } {
  const auth = useAuthStore()
  const [profileCallSent, sent] = signal()
  const [answersHeldUntil, releaseAnswers] = signal()
  createApiClient({
    baseUrl: AppConfig.API_ENDPOINT,
    appVersion: AppConfig.APP_VERSION,
    getToken: () => auth.token,
    setToken: (token) => auth.setCredentials({ token }),
    deviceInfo: () => device.info(),
    requestRoute: (name) => {
      void router.push(routeTo(name))
    },
    requestSent: (url) => {
      if (isProfileUrl(url)) sent()
    },
    answersHeldUntil,
  })
  return { profileCallSent, releaseAnswers }
}
