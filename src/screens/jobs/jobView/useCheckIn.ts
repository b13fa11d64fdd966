import { ref, watch, type Ref } from 'vue'
import { JobService } from '@/api/jobService'
import { displayAlert } from '@/core/helpers/frameRequests'
import { useBusyDialog } from '@/core/helpers/useBusyDialog'
import { log } from '@/core/log'
import { position } from '@/platform'
import { positionRecord, type PositionRecord } from './logic/positionRecord'

export const POSITION_TIMEOUT_MS = 5000

/** Check-in from the job view: the phone's position, then `checkin`, then the job view's load. */
export function useCheckIn(jobId: () => string, error: Ref<boolean>, reload: () => Promise<void>) {
  let running = false
  const busy = useBusyDialog()
  /** The error state comes from a refused check-in rather than a failed load; a new load clears it. */
  const refused = ref(false)
  watch(error, (now) => {
    if (!now) refused.value = false
  })

  async function currentPosition(): Promise<PositionRecord | undefined> {
    try {
      const answer = await position.current({ timeoutMs: POSITION_TIMEOUT_MS, highAccuracy: true })
      return answer.status === 'ok' ? positionRecord(answer.coords) : undefined
    } catch (failure) {
      log.debug('The position service failed', failure)
      return undefined
    }
  }

  async function checkIn(): Promise<void> {
    // The busy dialog blocks the screen; this also holds against a second tap that gets through.
    if (running) return
    running = true
    busy.show()
    error.value = false
    try {
      const coords = await currentPosition()
      if (!coords) {
        busy.hide()
        displayAlert('job_info.gps_error')
        return
      }
      await JobService.checkin(jobId(), coords)
      busy.hide()
      await reload()
    } catch (failure) {
      log.warning('The check-in failed', failure)
      busy.hide()
      error.value = true
      refused.value = true
    } finally {
      running = false
    }
  }

  return { checkIn, refused }
}
