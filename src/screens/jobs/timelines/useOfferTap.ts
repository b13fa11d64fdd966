import { onScopeDispose } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import { parseErrorRes } from '@/api/errors'
import { JobService } from '@/api/jobService'
import { jobDetailsOf } from '@/api/records/job'
import { serverNow } from '@/api/serverClock'
import { displayAppToast } from '@/core/helpers/frameRequests'
import { useBusyDialog } from '@/core/helpers/useBusyDialog'
import { forgetOffer } from '@/core/openOffers'
import { jobLocation, jobOfferLocation } from '@/core/router/locations'
import { fateOfFailure, fateOfOffer, type OfferFate } from './logic/offerFate'
import type { OfferRow } from './logic/offerRows'

/**
 * A tap on a listed offer: the back end is asked first, so an offer that lapsed or went elsewhere while it was
 * listed says so in a toast and leaves the list instead of opening a screen that can only say it is gone.
 */
export function useOfferTap() {
  const { t } = useI18n()
  const router = useRouter()
  const busy = useBusyDialog()
  let asking = false
  let left = false
  onScopeDispose(() => (left = true))

  async function fateOf(row: OfferRow): Promise<OfferFate | undefined> {
    try {
      return fateOfOffer(jobDetailsOf(await JobService.jobOfferDetails(row.jobId, row.planId)).job, serverNow() / 1000)
    } catch (failure) {
      const fate = fateOfFailure(failure)
      if (!fate && !left) displayAppToast(parseErrorRes(failure) ?? t('job_follow_up.offer_not_loaded'), 'error')
      return fate
    }
  }

  async function openOffer(row: OfferRow): Promise<void> {
    if (asking) return
    asking = true
    busy.show()
    try {
      const fate = await fateOf(row)
      if (left || !fate) return
      if (fate !== 'open') forgetOffer(row.planId)
      if (fate === 'open') await router.push(jobOfferLocation(row.jobId, row.planId))
      // Taken here on another phone: the offer screen would open the job the same way.
      else if (fate === 'accepted') await router.push(jobLocation(row.jobId))
      else displayAppToast(t(fate === 'lapsed' ? 'job_follow_up.offer_lapsed' : 'job_follow_up.offer_closed'), 'error', 4000)
    } finally {
      busy.hide()
      asking = false
    }
  }

  return { openOffer }
}
