import { onBeforeUnmount, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { JobService } from '@/api/jobService'
import type { JobRecord, ShotEntry, ShotStatusRecord } from '@/api/records/job'
import type { NoShotReason } from '@/core/helpers/referenceTables'
import { checkedInLocation } from '@/core/router/locations'
import { noShotPlaceholders } from './logic/noShotPlaceholders'
import { shotAnswer, shotStatusKey, withShotStatus } from './logic/shotChecklist'

/**
 * The two answers of the per-shot view. One request at a time: further taps while one runs do nothing,
 * so a double tap can neither file a report twice nor write the metadata twice. A shot answered once is
 * not answered again (a second "No" would file its placeholders twice), and the answered view leaves the
 * history, so Back from the checklist leaves the shoot instead of reopening it.
 */
export function useShotAnswer(jobId: () => string, job: Ref<JobRecord | undefined>, shot: Ref<ShotEntry | undefined>) {
  const router = useRouter()
  const sending = ref(false)
  const reasonsOpen = ref(false)
  let left = false
  onBeforeUnmount(() => (left = true))

  const toChecklist = () => {
    if (!left) void router.replace(checkedInLocation(jobId()))
  }
  const answered = () => shotAnswer(job.value?.metadata, shot.value) !== undefined

  function writeStatus(record: ShotStatusRecord): Promise<unknown> {
    const key = shotStatusKey(shot.value)
    if (!key || !job.value) return Promise.reject(new Error('no shot to record'))
    return JobService.updateJobMetaPG(jobId(), withShotStatus(job.value.metadata, key, record))
  }

  async function once(work: () => Promise<void>): Promise<void> {
    if (sending.value || answered()) return
    sending.value = true
    try {
      await work()
    } finally {
      sending.value = false
    }
  }

  // A failed update leaves the view as it was, without a message; tapping again retries.
  const answerYes = () =>
    once(async () => {
      try {
        await writeStatus({ status: 'APPROVED' })
      } catch {
        return
      }
      toChecklist()
    })

  const fileNoShot = (reason: NoShotReason) =>
    once(async () => {
      if (!shot.value) return
      try {
        await JobService.uploadAssets(jobId(), noShotPlaceholders(jobId(), shot.value, reason))
      } catch {
        // The dialog stays open and nothing is recorded; tapping a reason again retries.
        return
      }
      reasonsOpen.value = false
      // The report is filed: the checklist opens whatever becomes of the status record.
      await writeStatus({ status: 'REJECTED', reason: reason.text }).catch(() => undefined)
      toChecklist()
    })

  return { sending, reasonsOpen, answerYes, fileNoShot }
}
