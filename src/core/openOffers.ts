import { shallowRef } from 'vue'
import type { JobOffer } from '@/api/records/job'
import { isId } from '@/api/records/wire'

/** The open offers the last look found, for the dashboard to list; an offer answered here leaves it at once. */
export const openOffers = shallowRef<readonly JobOffer[]>([])

/** Keeps the offers of a look that have usable ids. */
export function rememberOffers(offers: unknown): readonly JobOffer[] {
  const usable = Array.isArray(offers) ? (offers as JobOffer[]).filter((offer) => offer && isId(offer.id) && isId(offer.jobId)) : []
  openOffers.value = usable
  return usable
}

/** The offer of a plan was answered or lapsed: it is no longer waiting. */
export function forgetOffer(planId: unknown): void {
  openOffers.value = openOffers.value.filter((offer) => String(offer.id) !== String(planId))
}
