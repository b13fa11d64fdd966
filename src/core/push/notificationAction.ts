import type { RouteLocationRaw } from 'vue-router'
import type { ReceivedNotification } from '@/platform/push'
import type { Id } from '@/api/records/id'
import { isId } from '@/api/records/wire'
import { jobLocation, jobOfferLocation } from '../router/locations'

export type NotificationAction =
  | { kind: 'job-offer-dialog'; jobId: Id; planId: Id }
  | { kind: 'job-message-dialog'; jobId: Id }
  | { kind: 'new-message'; jobId: Id }
  | { kind: 'navigate'; to: RouteLocationRaw }

/** The route shown when the notification arrives. */
export interface CurrentRoute {
  name?: unknown
  params: Record<string, unknown>
}

/** What a received notification leads to; nothing for one the app does not handle. */
export function notificationAction(notification: ReceivedNotification, current: CurrentRoute): NotificationAction | null {
  const data = notification.additionalData
  const rix = data?.rix
  if (!rix || typeof rix !== 'object') return null
  const { type, job_id: jobId, plan_id: planId } = rix
  // Without its ids a notification cannot name the screen it is about.
  if (!isId(jobId)) return null
  const foreground = data.foreground === true

  switch (type) {
    case 'job_offer':
      if (!isId(planId)) return null
      return foreground ? { kind: 'job-offer-dialog', jobId, planId } : { kind: 'navigate', to: jobOfferLocation(jobId, planId) }
    case 'new_message':
      if (!foreground) return { kind: 'navigate', to: jobLocation(jobId, { chat: true }) }
      // Route params are text, push ids may be numbers.
      return current.name === 'view-job' && String(current.params.jobId) === String(jobId)
        ? { kind: 'new-message', jobId }
        : { kind: 'job-message-dialog', jobId }
    case 'assign_pg':
    // A shoot reminder of this phone's own, tapped in the notification shade.
    case 'shoot_reminder':
      return { kind: 'navigate', to: jobLocation(jobId) }
    default:
      return null
  }
}
