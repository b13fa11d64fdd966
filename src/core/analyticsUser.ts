import type { Id } from '@/api/records/id'
import { analytics } from '@/platform/analytics'
import { isAnalyticsConfigured } from './startup/analytics'

/** Names the signed-in photographer to the tracker, when there is one. */
export function setAnalyticsUser(id: Id): void {
  if (!isAnalyticsConfigured()) return
  analytics.set('userId', id)
  analytics.set('userType', 'PG')
}
