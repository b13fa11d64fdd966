import type { Router } from 'vue-router'
import { BroadcastService } from '@/api/broadcastService'
import { offerLookStart, rememberOffers } from '../openOffers'
import { jobOfferLocation } from '../router/locations'
import { log } from '../log'

/**
 * Opens the first open job offer, if there is one; a failure has already met the client's error policy. An offer
 * answered while the look was under way is not opened again, and one the app is already opening (a link or Back
 * changed the address while its screen's guard runs) is not opened a second time: that would add a history entry.
 */
export async function checkJobOffer(router: Router): Promise<void> {
  try {
    const lookStart = offerLookStart()
    // Kept for the dashboard, which lists them when more than one waits.
    const [first] = rememberOffers(await BroadcastService.getAllJobOffers(1, 99), lookStart)
    if (!first) return
    const location = jobOfferLocation(first.jobId, first.id)
    if (router.resolve(location).fullPath !== router.options.history.location) await router.push(location)
  } catch (failure) {
    log.debug('Job offer check failed', failure)
  }
}
