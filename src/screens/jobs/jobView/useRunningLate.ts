import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { NotificationService } from '@/api/notificationService'
import type { JobRecord } from '@/api/records/job'
import { idOf } from '@/api/records/wire'
import { coordinatesOf, type Coordinates } from '@/core/helpers/coordinates'
import { displayAppToast } from '@/core/helpers/frameRequests'
import { useConnection } from '@/core/helpers/useConnection'
import { log } from '@/core/log'
import { position } from '@/platform'
import { lateMessage, type LateMinutes } from './logic/runningLate'
import { POSITION_TIMEOUT_MS } from './useCheckIn'

/** The phone's position asked for at this moment only; nothing when it cannot be read. */
async function currentCoordinates(): Promise<Coordinates | undefined> {
  try {
    const answer = await position.current({ timeoutMs: POSITION_TIMEOUT_MS, highAccuracy: true })
    return answer.status === 'ok' ? coordinatesOf(answer.coords?.latitude, answer.coords?.longitude) : undefined
  } catch (failure) {
    log.debug('The position service failed', failure)
    return undefined
  }
}

/**
 * "Running late": one message to the job's staff conversation through its own send call. While a send runs
 * further taps do nothing; a failure keeps the sheet open with the choice, and `sent` runs after a success.
 */
export function useRunningLate(job: () => JobRecord, sent: () => void) {
  const { t } = useI18n()
  const { online } = useConnection()
  const open = ref(false)
  const withLocation = ref(false)
  const sending = ref<LateMinutes>()
  /** The choice whose send failed, marked until another is sent. */
  const failed = ref<LateMinutes>()

  function fail(minutes: LateMinutes, key: string): void {
    failed.value = minutes
    displayAppToast(t(key), 'error', 4000)
  }

  async function send(minutes: LateMinutes): Promise<void> {
    const conversation = idOf(job().pgStaffConversationId)
    if (sending.value !== undefined || conversation === undefined) return
    if (!online.value) return fail(minutes, 'getting_there.needs_connection')
    sending.value = minutes
    try {
      const at = withLocation.value ? await currentCoordinates() : undefined
      if (withLocation.value && !at) return fail(minutes, 'getting_there.location_failed')
      await NotificationService.postMessage(conversation, lateMessage(job(), minutes, Math.floor(Date.now() / 1000), at))
      failed.value = undefined
      open.value = false
      withLocation.value = false
      displayAppToast(t('getting_there.late_sent'), 'success')
      sent()
    } catch (failure) {
      log.warning('The running-late message could not be sent', failure)
      fail(minutes, 'getting_there.late_failed')
    } finally {
      sending.value = undefined
    }
  }

  return { online, open, withLocation, sending, failed, send }
}
