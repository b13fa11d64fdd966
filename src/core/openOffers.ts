import { shallowRef } from 'vue'
import type { JobOffer } from '@/api/records/job'
import type { Id } from '@/api/records/id'
import { isId } from '@/api/records/wire'

/** The open offers the last look found, for the dashboard to list; an offer answered here leaves it at once. */
export const openOffers = shallowRef<readonly JobOffer[]>([])

/** The plans answered or lapsed here, in turn: a look that was under way meanwhile may still find them open. */
const settledPlans: string[] = []

/** The plans a look or a push has already told of: only the others are announced as new. */
const knownPlans = new Set<string>()

/** Marks the start of a look for open offers, for `rememberOffers`. */
export const offerLookStart = (): number => settledPlans.length

/** Keeps the offers of a look begun at `lookStart` that have usable ids and were not answered or lapsed here since. */
export function rememberOffers(offers: unknown, lookStart: number): readonly JobOffer[] {
  const settledSince = new Set(settledPlans.slice(lookStart))
  const usable = Array.isArray(offers)
    ? (offers as JobOffer[]).filter((offer) => offer && isId(offer.id) && isId(offer.jobId) && !settledSince.has(String(offer.id)))
    : []
  openOffers.value = usable
  return usable
}

/** The offers no look or push told of before; from now on they are known. */
export function newOffers(offers: readonly JobOffer[]): JobOffer[] {
  const fresh = offers.filter((offer) => !knownPlans.has(String(offer.id)))
  offers.forEach((offer) => noteOffer(offer.id))
  return fresh
}

/** A push told of the offer of a plan: a look that finds it later has nothing new to announce. */
export function noteOffer(planId: Id): void {
  knownPlans.add(String(planId))
}

/** The offer of a plan was answered or lapsed: it is no longer waiting. */
export function forgetOffer(planId: unknown): void {
  settledPlans.push(String(planId))
  openOffers.value = openOffers.value.filter((offer) => String(offer.id) !== String(planId))
}
