import { createApiClient } from '@/api/client'
import { AppConfig } from '@/config'
import { device } from '@/platform'
import type { Router } from 'vue-router'
import { routeTo } from '../router/locations'
import { useAuthStore } from '../store'

/** Creates the app-wide client; the promise settles when its first request has gone out. */
export function installHttpClient(router: Router): { firstRequestSent: Promise<void> } {
  const auth = useAuthStore()
  let sent: () => void = () => undefined
  const firstRequestSent = new Promise<void>((resolve) => (sent = resolve))
  createApiClient({
    baseUrl: AppConfig.API_ENDPOINT,
    appVersion: AppConfig.APP_VERSION,
    getToken: () => auth.token,
    setToken: (token) => auth.setCredentials({ token }),
    deviceInfo: () => device.info(),
    requestRoute: (name) => {
      void router.push(routeTo(name))
    },
    requestSent: () => sent(),
  })
  return { firstRequestSent }
}
