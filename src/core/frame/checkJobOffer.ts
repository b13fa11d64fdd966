import type { Router } from 'vue-router'
import { BroadcastService } from '@/api/broadcastService'
import type { Id } from '@/api/records/id'
import { newOffers, offerLookStart, rememberOffers } from '../openOffers'
import { jobOfferLocation } from '../router/locations'
import { log } from '../log'

export interface OfferLookOptions {
  /**
   * Tells of a new offer the way a pushed one is told of, instead of opening the first offer over the screen;
   * offers the app already knows of are only listed.
   */
  announce?: (jobId: Id, planId: Id) => void
}

/** The look under way, which every further look joins: two at once would only ask twice. */
let underWay: Promise<void> | undefined
/** A caller that opens the first offer joined the look under way. */
let openWanted = false
/** The start's look, put off until its first screen has drawn; a screen asking meanwhile waits for it. */
let putOff: Promise<void> | undefined
/** When the last look began, in the phone's milliseconds. */
let lastStart = Number.NEGATIVE_INFINITY

/** When the last look for open offers began (milliseconds); never is minus infinity. */
export const lastOfferLookAt = (): number => lastStart

/**
 * Opens the first open job offer, if there is one; a failure has already met the client's error policy. An offer
 * answered while the look was under way is not opened again, and one the app is already opening (a link or Back
 * changed the address while its screen's guard runs) is not opened a second time: that would add a history entry.
 * With `announce`, a new offer is announced instead. A look asked for while one is under way joins it, and opens
 * the first offer when any of its callers would.
 */
export function checkJobOffer(router: Router, { announce }: OfferLookOptions = {}): Promise<void> {
  if (announce && putOff) return putOff
  if (!announce) openWanted = true
  if (underWay) return underWay
  lastStart = Date.now()
  underWay = look(router, announce).finally(() => {
    underWay = undefined
    openWanted = false
  })
  return underWay
}

/** `checkJobOffer` once `ready` has settled; looks asked for meanwhile join it instead of asking first. */
export function checkJobOfferAfter(ready: Promise<unknown>, router: Router): Promise<void> {
  const later = ready.then(() => checkJobOffer(router)).finally(() => {
    if (putOff === later) putOff = undefined
  })
  putOff = later
  return later
}

async function look(router: Router, announce: OfferLookOptions['announce']): Promise<void> {
  try {
    const lookStart = offerLookStart()
    // Kept for the dashboard, which lists them.
    const offers = rememberOffers(await BroadcastService.getAllJobOffers(1, 99), lookStart)
    const [fresh] = newOffers(offers)
    if (!openWanted) {
      if (fresh) announce?.(fresh.jobId, fresh.id)
      return
    }
    const [first] = offers
    if (!first) return
    const location = jobOfferLocation(first.jobId, first.id)
    if (router.resolve(location).fullPath !== router.options.history.location) await router.push(location)
  } catch (failure) {
    log.debug('Job offer check failed', failure)
  }
}
