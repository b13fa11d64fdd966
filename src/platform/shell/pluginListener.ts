import type { PluginListenerHandle } from '@capacitor/core'
import type { Unsubscribe } from '../lifecycle/definitions'

/** A plugin hands its listener handle back asynchronously; the app's subscriptions end synchronously. */
export function unsubscribeWhenReady(handle: Promise<PluginListenerHandle>): Unsubscribe {
  let ended = false
  return () => {
    if (ended) return
    ended = true
    handle.then((listener) => listener.remove()).catch(() => undefined)
  }
}

/** Errors of the native plugins carry a text code beside the message. */
export function pluginErrorCode(error: unknown): string {
  return typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
    ? (error as { code: string }).code
    : ''
}
