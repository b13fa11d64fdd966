import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { KeyValueStorage } from '@/platform/storage'
import { persistAuth } from './persistence'

export { useAuthStore } from './auth'
export { useActivityFeedStore } from './activityFeed'
export { useOthersStore } from './others'

/** Creates the session store and restores the saved sign-in into it. */
export function createSessionStore(storage: KeyValueStorage): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  persistAuth(storage)
  return pinia
}
