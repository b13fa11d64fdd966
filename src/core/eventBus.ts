import type { Id } from '@/api/records/id'

export type ToastMode = 'info' | 'default' | 'success' | 'error' | 'black'

/** Every application-wide event with its payload. */
export interface AppEvents {
  'display-app-toast': { text: string; mode: ToastMode; timer: number }
  'display-alert': { code: string }
  'show-busy-spinner': undefined
  'hide-busy-spinner': undefined
  'hide-bottom-nav': undefined
  'show-bottom-nav': undefined
  'hide-top-nav': undefined
  'show-top-nav': undefined
  'show-restart-dialog': undefined
  new_message: { jobId: Id }
  /** A screen asks the frame to look for open offers now (its opening, a pull to refresh). */
  'look-for-offers': undefined
}

export type AppEventName = keyof AppEvents
type Handler<K extends AppEventName> = (payload: AppEvents[K]) => void

const subscribers = new Map<AppEventName, Handler<never>[]>()

/** Publish and subscribe; `on` returns the matching unsubscribe so screens can end it when they go. */
export const EventBus = {
  on<K extends AppEventName>(name: K, handler: Handler<K>): () => void {
    const list = (subscribers.get(name) ?? []) as Handler<K>[]
    // A new array instead of a push, so a handler that subscribes during an emit isn't called
    // until the next one.
    subscribers.set(name, [...list, handler] as Handler<never>[])
    return () => EventBus.off(name, handler)
  },
  off<K extends AppEventName>(name: K, handler: Handler<K>): void {
    const list = (subscribers.get(name) ?? []) as Handler<K>[]
    // Compares by reference and drops each match, so a handler subscribed twice goes with one
    // call.
    subscribers.set(name, list.filter((h) => h !== handler) as Handler<never>[])
  },
  // The conditional tuple lets events without a payload be emitted by name alone and makes the
  // payload compulsory for the others.
  emit<K extends AppEventName>(name: K, ...payload: AppEvents[K] extends undefined ? [] : [AppEvents[K]]): void {
    const list = (subscribers.get(name) ?? []) as Handler<K>[]
    for (const handler of list) handler(payload[0] as AppEvents[K])
  },
  subscriberCount(name: AppEventName): number {
    return subscribers.get(name)?.length ?? 0
  },
}
