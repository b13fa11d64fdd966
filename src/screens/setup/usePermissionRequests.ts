import { useI18n } from 'vue-i18n'
import { displayAppToast } from '@/core/helpers/frameRequests'
import { isIos } from '@/core/helpers/platformName'
import { log } from '@/core/log'
import { askPushPermission, registerForPush } from '@/core/push'
import { useOthersStore } from '@/core/store'
import { isLocationGranted, permissions } from '@/platform'

/** The two permission questions of the setup screens; each answers whether the permission was granted. */
export function usePermissionRequests() {
  const { t } = useI18n()
  const others = useOthersStore()

  /** A grant starts the push registration (not waited for); a refusal stops the reminders until the next login. */
  async function enablePush(): Promise<boolean> {
    if (await askPushPermission()) {
      registerForPush()
      return true
    }
    others.setRemindPushPermission(false)
    displayAppToast(t('alternateError.notification_permission'), 'error')
    return false
  }

  /** The reminder goes off whatever the answer. */
  async function enableLocation(): Promise<boolean> {
    others.setRemindLocationPermission(false)
    try {
      const status = await permissions.requestLocationAuthorization(isIos() ? 'when_in_use' : 'default')
      if (isLocationGranted(status)) return true
      displayAppToast(t('alternateError.geolocation_permission'), 'error')
    } catch (failure) {
      log.debug('Location permission request failed', failure)
      displayAppToast(failure instanceof Error ? failure.message : String(failure), 'error')
    }
    return false
  }

  return { enablePush, enableLocation }
}
