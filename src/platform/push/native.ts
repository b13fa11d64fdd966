/*
 * Connects the app to the phone's push notifications through the Capacitor plugin. `init` replaces
 * the previous listeners, then checks the build's configuration, asks for permission and
 * registers, in that order; a failure at any of these steps goes to the error handler. Arriving
 * and tapped messages are both reshaped into the app's notification form before they reach the
 * same handler.
 */
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications'
import { isRemoteNotificationsEnabled } from '../permissions/native'
import { unsubscribeWhenReady } from '../shell/pluginListener'
import type { PushService, ReceivedNotification, RixPayload } from './definitions'
import { isPushConfigured, isPushKnownUnavailable } from './pushConfiguration'

/** The back end sends `rix` as JSON text in the data of the message; some senders send an object. */
export function parseRix(rix: unknown): RixPayload | undefined {
  // An object is passed on as it is, without a check of its fields; arrays are excluded because
  // `typeof` reports them as objects too.
  if (typeof rix === 'object' && rix !== null && !Array.isArray(rix)) return rix as RixPayload
  if (typeof rix !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(rix)
    // Text such as 'null', '42' or '[1,2]' parses without an error, so the result needs the same
    // test as a direct object.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as RixPayload) : undefined
  } catch {
    return undefined
  }
}

/**
 * Flattens the message's data into `additionalData`. `foreground` and `rix` come after the spread
 * and so replace data keys of the same name: data `{ rix: '{"job_id":3}' }` with `true` gives `{
 * rix: { job_id: 3 }, foreground: true }`.
 */
export function receivedNotification(message: PushNotificationSchema, foreground: boolean): ReceivedNotification {
  const data = (typeof message.data === 'object' && message.data !== null ? message.data : {}) as Record<string, unknown>
  return { title: message.title, message: message.body, additionalData: { ...data, foreground, rix: parseRix(data.rix) } }
}

/**
 * Ends the listeners of the latest `init`. It lives at module level so that a new `init` can reach
 * it, and starts as a no-op for the first one.
 */
let stopPrevious: () => void = () => undefined

class PushUnavailable extends Error {
  constructor() {
    super('push is unavailable: this build has no push configuration')
  }
}

const nativePush: PushService = {
  isPresent: () => !isPushKnownUnavailable(),
  isPermitted: isRemoteNotificationsEnabled,
  // Asking registers too, as the phone's push service does once the user has answered.
  requestAuthorization: async () => {
    // Has to come before the plugin calls: registering without the configuration would crash an
    // Android build.
    if (!(await isPushConfigured())) return false
    const { receive } = await PushNotifications.requestPermissions()
    if (receive === 'granted') await PushNotifications.register()
    return receive === 'granted'
  },
  init: (_options, handlers) => {
    // The sender id and the iOS presentation options belong to the native projects' own configuration.
    stopPrevious()
    const stops = [
      unsubscribeWhenReady(
        PushNotifications.addListener('registration', (token) => handlers.registration?.({ registrationId: token.value })),
      ),
      unsubscribeWhenReady(PushNotifications.addListener('registrationError', (error) => handlers.error?.(error))),
      unsubscribeWhenReady(
        PushNotifications.addListener('pushNotificationReceived', (message) => handlers.notification?.(receivedNotification(message, true))),
      ),
      unsubscribeWhenReady(
        PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
          handlers.notification?.(receivedNotification(notification, false)),
        ),
      ),
    ]
    // Each entry acts only once, so a caller's own stop followed by the one in the next `init`
    // does no harm.
    const stop = () => stops.forEach((end) => end())
    stopPrevious = stop
    // Started after the listeners are requested, so that the token event finds its handler. `init`
    // does not wait for this chain.
    isPushConfigured()
      .then((configured) => {
        if (!configured) throw new PushUnavailable()
        return PushNotifications.requestPermissions()
      })
      .then(({ receive }) => {
        // Anything but 'granted' counts as a refusal; 'denied' reaches the error handler as "push
        // permission denied".
        if (receive !== 'granted') throw new Error(`push permission ${receive}`)
        return PushNotifications.register()
      })
      .catch((error: unknown) => handlers.error?.(error))
    return stop
  },
}

export default nativePush
