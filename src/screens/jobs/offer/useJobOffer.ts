import { onUnmounted, reactive, ref, watch } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRoute, useRouter } from 'vue-router'
import { JobService } from '@/api/jobService'
import { jobDetailsOf } from '@/api/records/job'
import { jobLocation, routeTo } from '@/core/router/locations'
import { routeParam } from '@/core/router/params'
import { displayAlert, displayAppToast, hideBottomNav, hideTopNav, showBottomNav, showTopNav } from '@/core/helpers/frameRequests'
import { isRecord } from '@/api/records/isRecord'
import { forgetOffer, noteOffer } from '@/core/openOffers'
import { useJobDetails } from '../shared/useJobDetails'

/** An offer answered, lapsed or taken by another photographer: loading it again cannot open it. */
class OfferClosed extends Error {}

/** The open offer of the route, its accept and reject, and the bars it hides while shown. */
export function useJobOffer() {
  const { t } = useI18n()
  const route = useRoute()
  const router = useRouter()
  const params = () => ({ jobId: routeParam(route, 'jobId') ?? '', planId: routeParam(route, 'planId') ?? '' })
  hideBottomNav()
  const closed = ref(false)
  const offer = useJobDetails('view-job-offer', {
    fetch: async () => {
      const { jobId, planId } = params()
      return jobDetailsOf(await JobService.jobOfferDetails(jobId, planId))
    },
    onLoaded: ({ job }) => {
      // Seen here: a later look has nothing new to tell about it.
      noteOffer(params().planId)
      const status = isRecord(job.broadCast) ? job.broadCast.status : undefined
      if (status !== 'NOTIFIED') forgetOffer(params().planId)
      if (status === 'ACCEPTED') {
        void router.replace(jobLocation(params().jobId))
        return false
      }
      if (status !== 'NOTIFIED') throw new OfferClosed('the offer is no longer open')
    },
    onFailed: (failure) => (closed.value = failure instanceof OfferClosed),
  })
  // The bottom navigation stays hidden while an offer is shown or loading, and comes back with the error.
  watch(offer.failed, (failed) => (failed ? showBottomNav() : hideBottomNav()), { flush: 'sync' })
  const state = reactive({
    /** The open offer; none while loading and in the error state. */
    job: offer.job,
    partner: offer.partner,
    /** The offer is loading. */
    busy: offer.loading,
    /** The offer cannot be shown. */
    error: offer.failed,
    /** It cannot be shown because it is no longer open, rather than because its request failed. */
    closed,
    /** The rejection dialog is open; the top bar is hidden meanwhile. */
    rejectionDialog: false,
    /** The answer under way, shown on its button; one at a time (a second tap would send it twice). */
    answering: null as 'accept' | 'reject' | null,
  })
  let left = false

  /** Runs one answer to the offer unless another is still under way. */
  async function answer(kind: 'accept' | 'reject', send: () => Promise<unknown>, onDone: () => unknown, alertCode: string): Promise<void> {
    if (state.answering) return
    state.answering = kind
    try {
      await send()
      forgetOffer(params().planId)
      if (!left) await onDone()
    } catch {
      if (left) return
      displayAlert(alertCode)
      void offer.load()
    } finally {
      state.answering = null
    }
  }

  function accept(): Promise<void> {
    const { jobId, planId } = params()
    // Said as the job view opens: after a slow answer the view alone would not tell that the job is now theirs.
    const opened = async () => {
      await router.replace(jobLocation(jobId))
      displayAppToast(t('job_follow_up.job_is_yours', { id: jobId }), 'success', 4000)
    }
    return answer('accept', () => JobService.acceptJob(jobId, planId), opened, 'job_offer.accept_error')
  }

  function reject(reasons: string): Promise<void> {
    const { jobId, planId } = params()
    return answer('reject', () => JobService.rejectJob(jobId, planId, reasons), () => router.push(routeTo('dashboard')), 'job_offer.reject_error')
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
    forgetOffer(params().planId)
    void router.push(routeTo('dashboard', { noredirect: 'true' }))
  }

  // Another offer (the loader reloads it) starts without the previous one's rejection dialog.
  watch(
    () => route.fullPath,
    () => {
      if (route.name === 'view-job-offer' && state.rejectionDialog) closeRejection()
    },
  )
  onUnmounted(() => {
    left = true
    showBottomNav()
    showTopNav()
  })

  return { state, accept, reject, expire, openRejection, closeRejection, retry: offer.load }
}
