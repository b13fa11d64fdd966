/*
 * Push for a plain browser: nothing is permitted, and no handler is called.
 */
import type { PushService } from './definitions'

export const webPush: PushService = {
  isPresent: () => false,
  init: () => () => undefined,
  isPermitted: async () => false,
  requestAuthorization: async () => false,
}
