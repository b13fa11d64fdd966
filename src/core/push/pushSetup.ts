import type { Router } from 'vue-router'
import { NotificationService } from '@/api/notificationService'
import { AppConfig } from '@/config'
import { device } from '@/platform/device'
import { push, type PushSetupOptions, type ReceivedNotification } from '@/platform/push'
import { EventBus } from '../eventBus'
import { noteOffer } from '../openOffers'
import { log } from '../log'
import { notificationAction } from './notificationAction'
import type { Id } from '@/api/records/id'

export function pushOptions(): PushSetupOptions {
  return { android: { senderID: AppConfig.SENDER_ID }, ios: { alert: true, badge: true, sound: true } }
}

/** Hands the push service's registration id to the back end; failures stay in the log. */
export async function registerDevice(registration: { registrationId?: string }): Promise<void> {
  const info = device.info()
  if (!registration.registrationId || !info) return
  try {
    await NotificationService.registerDevice(registration.registrationId, info.uuid, info.platform, { deviceInfo: info })
  } catch (failure) {
    log.debug('Push device registration failed', failure)
  }
}

/** Registration only, for the screens that ask for the push permission; incoming notifications are not handled. */
export function registerForPush(): () => void {
  if (!push.isPresent()) return () => undefined
  return push.init(pushOptions(), { registration: (registration) => void registerDevice(registration) })
}

/** What the frame offers the push handling. */
export interface PushFrame {
  router: Router
  openJobOfferDialog(jobId: Id, planId: Id): void
  openJobMessageDialog(jobId: Id): void
}

export function handleNotification(notification: ReceivedNotification, frame: PushFrame): void {
  const action = notificationAction(notification, frame.router.currentRoute.value)
  switch (action?.kind) {
    case 'job-offer-dialog':
      noteOffer(action.planId)
      return frame.openJobOfferDialog(action.jobId, action.planId)
    case 'job-message-dialog':
      return frame.openJobMessageDialog(action.jobId)
    case 'new-message':
      return EventBus.emit('new_message', { jobId: action.jobId })
    case 'navigate':
      frame.router.push(action.to).catch((failure: unknown) => log.debug('Push navigation failed', failure))
  }
}

/** The frame's push set-up: registration, notification and error handlers; returns the stop. */
export function initPushNotifications(frame: PushFrame): () => void {
  return push.init(pushOptions(), {
    registration: (registration) => void registerDevice(registration),
    notification: (notification) => handleNotification(notification, frame),
    error: (error) => log.debug('Push service error', error),
  })
}
