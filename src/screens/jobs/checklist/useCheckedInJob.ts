import { onBeforeUnmount, ref, shallowRef, watch } from 'vue'
import { useRoute } from 'vue-router'
import type { JobRecord, PartnerRecord } from '@/api/records/job'
import { JobService } from '@/api/jobService'
import { hideBusySpinner, showBusySpinner } from '@/core/helpers/frameRequests'
import type { RouteName } from '@/core/router/routes'
import { isRecord } from '@/api/records/isRecord'

/**
 * The job of a checked-in screen, loaded afresh on opening and on every new address of that screen.
 * `onLoaded` sees each loaded job (and may decide that a loaded job is not usable: its error fails the load).
 * Answers that come after the screen was left, or after a newer load began, are dropped.
 */
export function useCheckedInJob(screen: RouteName, onLoaded: (job: JobRecord) => void = () => undefined) {
  const route = useRoute()
  const job = shallowRef<JobRecord>()
  const partner = shallowRef<PartnerRecord>()
  const failed = ref(false)
  let latest = 0
  let left = false
  let pending = false

  async function load(): Promise<void> {
    const mine = ++latest
    pending = true
    showBusySpinner()
    job.value = undefined
    partner.value = undefined
    failed.value = false
    try {
      const result = await JobService.jobDetails(String(route.params.jobId ?? ''))
      if (left || mine !== latest) return
      if (!isRecord(result) || !isRecord(result.job)) throw new Error('no job in the answer')
      onLoaded(result.job as JobRecord)
      job.value = result.job as JobRecord
      partner.value = isRecord(result.partner) ? (result.partner as PartnerRecord) : undefined
    } catch {
      if (!left && mine === latest) failed.value = true
    } finally {
      if (mine === latest && !left) {
        pending = false
        hideBusySpinner()
      }
    }
  }

  watch(
    () => route.fullPath,
    () => {
      if (route.name === screen) void load()
    },
  )
  // A load still running ends its busy dialog with the screen, not later over the next one.
  onBeforeUnmount(() => {
    left = true
    if (pending) hideBusySpinner()
  })
  void load()

  return { job, partner, failed }
}
