/*
 * Reports no shell and no device record, only the browser's language.
 */
import type { DeviceService } from './definitions'

export const webDevice: DeviceService = {
  isShell: false,
  ready: () => Promise.resolve(),
  info: () => null,
  language: () => Promise.resolve(navigator.language || null),
}
