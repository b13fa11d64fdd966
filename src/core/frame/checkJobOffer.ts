import type { Router } from 'vue-router'
import { BroadcastService } from '@/api/broadcastService'
import { jobOfferLocation } from '../router/locations'
import { log } from '../log'

/** Opens the first open job offer, if there is one; a failure has already met the client's error policy. */
export async function checkJobOffer(router: Router): Promise<void> {
  try {
    const offers = await BroadcastService.getAllJobOffers(1, 99)
    const first = Array.isArray(offers) ? offers[0] : undefined
    if (first) await router.push(jobOfferLocation(first.jobId, first.id))
  } catch (failure) {
    log.debug('Job offer check failed', failure)
  }
}
