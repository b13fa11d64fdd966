import { onUnmounted, reactive, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { JobService } from '@/api/jobService'
import type { JobRecord, PartnerRecord } from '@/api/records/job'
import { jobLocation, routeTo } from '@/core/router/locations'
import { displayAlert, hideBottomNav, hideBusySpinner, hideTopNav, showBottomNav, showBusySpinner, showTopNav } from '@/core/helpers/frameRequests'
import { isRecord } from '@/api/records/isRecord'

const OFFER_ROUTE = 'view-job-offer'

/** The open offer of the route, its accept and reject, and the bars it hides while shown. */
export function useJobOffer() {
  const route = useRoute()
  const router = useRouter()
  const state = reactive({
    /** The open offer; none while loading and in the error state. */
    job: undefined as JobRecord | undefined,
    partner: undefined as PartnerRecord | undefined,
    /** The offer is loading. */
    busy: false,
    /** The offer cannot be shown. */
    error: false,
    /** The rejection dialog is open; the top bar is hidden meanwhile. */
    rejectionDialog: false,
  })
  // Answers of a load overtaken by a newer one, or arriving after the screen went, are dropped.
  let generation = 0
  let left = false
  // One accept or reject at a time: a second tap while the first is under way would send it twice.
  let answering = false

  const params = () => ({ jobId: String(route.params.jobId), planId: String(route.params.planId) })

  function fail(): void {
    state.error = true
    showBottomNav()
  }

  async function load(): Promise<void> {
    const started = ++generation
    const { jobId, planId } = params()
    state.job = undefined
    state.partner = undefined
    state.busy = true
    hideBottomNav()
    showBusySpinner()
    state.error = false
    try {
      const result: unknown = await JobService.jobOfferDetails(jobId, planId)
      if (started !== generation || left) return
      const job = isRecord(result) && isRecord(result.job) ? (result.job as JobRecord) : undefined
      const status = job && isRecord(job.broadCast) ? job.broadCast.status : undefined
      if (status === 'NOTIFIED') {
        state.job = job
        state.partner = isRecord((result as { partner?: unknown }).partner) ? (result as { partner: PartnerRecord }).partner : undefined
      } else if (status === 'ACCEPTED') {
        void router.push(jobLocation(jobId))
      } else {
        fail()
      }
    } catch {
      if (started !== generation || left) return
      fail()
    } finally {
      if (started === generation) {
        state.busy = false
        hideBusySpinner()
      }
    }
  }

  /** Runs one answer to the offer unless another is still under way. */
  async function answer(send: () => Promise<unknown>, onDone: () => unknown, alertCode: string): Promise<void> {
    if (answering) return
    answering = true
    try {
      await send()
      if (!left) await onDone()
    } catch {
      if (left) return
      displayAlert(alertCode)
      void load()
    } finally {
      answering = false
    }
  }

  function accept(): Promise<void> {
    const { jobId, planId } = params()
    return answer(() => JobService.acceptJob(jobId, planId), () => router.push(jobLocation(jobId)), 'job_offer.accept_error')
  }

  function reject(reasons: string): Promise<void> {
    const { jobId, planId } = params()
    return answer(() => JobService.rejectJob(jobId, planId, reasons), () => router.push(routeTo('dashboard')), 'job_offer.reject_error')
  }

  function openRejection(): void {
    state.rejectionDialog = true
    hideTopNav()
  }

  function closeRejection(): void {
    state.rejectionDialog = false
    showTopNav()
  }

  /** The offer ran out while shown; the dashboard then looks for no other offer on resume. */
  function expire(): void {
    void router.push(routeTo('dashboard', { noredirect: 'true' }))
  }

  // The route object changes also while the screen is being left; only another offer reloads.
  watch(
    () => route.fullPath,
    () => {
      if (route.name !== OFFER_ROUTE) return
      if (state.rejectionDialog) closeRejection()
      void load()
    },
  )
  onUnmounted(() => {
    left = true
    if (state.busy) hideBusySpinner()
    showBottomNav()
    showTopNav()
  })
  void load()

  return { state, accept, reject, expire, openRejection, closeRejection }
}
