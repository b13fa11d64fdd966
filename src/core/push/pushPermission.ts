import { push } from '@/platform/push'
import { isIos } from '../helpers/platformName'
import { log } from '../log'

/**
 * The push permission as the platform grants it: Android only answers whether notifications are
 * permitted, iOS asks the user for alert, sound and badge. A failed question counts as a refusal.
 */
export async function askPushPermission(): Promise<boolean> {
  try {
    return isIos() ? await push.requestAuthorization() : await push.isPermitted()
  } catch (failure) {
    log.debug('Push permission question failed', failure)
    return false
  }
}
