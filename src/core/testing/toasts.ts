import { afterEach, beforeEach } from 'vitest'
import { EventBus } from '@/core/eventBus'

/** The toasts asked for during each test of the file, text and mode, in order. */
export function recordToasts(): { text: string; mode: string }[] {
  const toasts: { text: string; mode: string }[] = []
  let stop = () => {}
  beforeEach(() => {
    toasts.length = 0
    stop = EventBus.on('display-app-toast', (toast) => toasts.push({ text: toast.text, mode: toast.mode }))
  })
  afterEach(() => stop())
  return toasts
}
