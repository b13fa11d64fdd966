/*
 * Gives a test a working API client: a fresh Pinia becomes active first, so the store fetched
 * next, which the client's token callbacks use, belongs to that test.
 */
import { createPinia, setActivePinia } from 'pinia'
import { createApiClient, type PolicyRoute } from '../client'
import { useAuthStore } from '@/core/store'

/** A fresh store and app-wide client against `baseUrl`, recording the routes the error policy asks for. */
interface ClientOptions {
  device?: { platform: string; version: string } | null
  appVersion?: string
}

export function setUpClient(baseUrl: string, options: ClientOptions = {}) {
  // Defaults replace only undefined, so `device: null` stays null, and an explicit `appVersion:
  // undefined` stays undefined because the key is present.
  const { device = { platform: 'Android', version: '14' }, appVersion = 'appVersion' in options ? undefined : '2.3.0' } = options
  setActivePinia(createPinia())
  const auth = useAuthStore()
  const routes: PolicyRoute[] = []
  createApiClient({
    baseUrl,
    appVersion,
    getToken: () => auth.token,
    setToken: (token) => auth.setCredentials({ token }),
    deviceInfo: () => device,
    requestRoute: (route) => routes.push(route),
  })
  return { auth, routes }
}
