import type { Router } from 'vue-router'
import { BroadcastService } from '@/api/broadcastService'
import { rememberOffers } from '../openOffers'
import { jobOfferLocation } from '../router/locations'
import { log } from '../log'

/** Opens the first open job offer, if there is one; a failure has already met the client's error policy. */
export async function checkJobOffer(router: Router): Promise<void> {
  try {
    // Kept for the dashboard, which lists them when more than one waits.
    const [first] = rememberOffers(await BroadcastService.getAllJobOffers(1, 99))
    if (first) await router.push(jobOfferLocation(first.jobId, first.id))
  } catch (failure) {
    log.debug('Job offer check failed', failure)
  }
}
