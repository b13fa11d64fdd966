import type { Unsubscribe } from '../lifecycle/definitions'

/** The app's own fields of a notification. */
export interface RixPayload {
  type?: string
  job_id?: number | string
  plan_id?: number | string
  [field: string]: unknown
}

/** A received notification; the app reads only `additionalData`. */
export interface ReceivedNotification {
  additionalData?: { foreground?: boolean; rix?: RixPayload; [field: string]: unknown }
  [field: string]: unknown
}

export interface PushSetupOptions {
  android: { senderID: string }
  ios: { alert: boolean; badge: boolean; sound: boolean }
}

export interface PushHandlers {
  registration?: (registration: { registrationId?: string }) => void
  notification?: (notification: ReceivedNotification) => void
  error?: (error: unknown) => void
}

export interface PushService {
  /** False in a plain browser: there is no push service. */
  isPresent(): boolean
  /** Starts the push service afresh with these handlers; earlier handlers are dropped. */
  init(options: PushSetupOptions, handlers: PushHandlers): Unsubscribe
  /** Android: whether notifications are permitted for the app. */
  isPermitted(): Promise<boolean>
  /** iOS: asks for alert, sound and badge authorisation with registration; true when granted. */
  requestAuthorization(): Promise<boolean>
}
