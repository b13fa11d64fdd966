import type { Id } from '@/api/records/id'
import { setAnalyticsUser } from './analyticsUser'
import { useOthersStore } from './store'

/** What every sign-in does once the photographer is known: names them to analytics and asks for the phone's permissions again. */
export function afterSignIn(id: Id): void {
  setAnalyticsUser(id)
  const others = useOthersStore()
  others.setRemindPushPermission(true)
  others.setRemindLocationPermission(true)
}
