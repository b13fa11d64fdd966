import { createApiClient } from '@/api/client'
import { AppConfig } from '@/config'
import { device } from '@/platform'
import type { Router } from 'vue-router'
import { routeTo } from '../router/locations'
import { useAuthStore } from '../store'

export function installHttpClient(router: Router): void {
  const auth = useAuthStore()
  createApiClient({
    baseUrl: AppConfig.API_ENDPOINT,
    appVersion: AppConfig.APP_VERSION,
    getToken: () => auth.token,
    setToken: (token) => auth.setCredentials({ token }),
    deviceInfo: () => device.info(),
    requestRoute: (name) => {
      void router.push(routeTo(name))
    },
  })
}
