import type { JobRecord } from '@/api/records/job'
import { failureReason, isApiFailure } from '@/api/failure'
import { isRecord } from '@/api/records/isRecord'
import { finiteNumber } from '@/api/records/wire'

/** What became of a listed offer, by the back end's answer about it. */
export type OfferFate = 'open' | 'accepted' | 'lapsed' | 'closed'

/** The offer's fate from its details; `now` in Unix seconds on the back end's clock. */
export function fateOfOffer(job: JobRecord, now: number): OfferFate {
  const broadCast = isRecord(job.broadCast) ? job.broadCast : {}
  if (broadCast.status === 'ACCEPTED') return 'accepted'
  if (broadCast.status !== 'NOTIFIED') return 'closed'
  const expireOn = finiteNumber(broadCast.expireOn)
  return expireOn !== undefined && expireOn > now ? 'open' : 'lapsed'
}

/** The offer's fate from a refused request for its details; none when the failure says nothing about the offer. */
export function fateOfFailure(failure: unknown): OfferFate | undefined {
  if (failureReason(failure) === 'notification_expired') return 'lapsed'
  if (isApiFailure(failure) && failure.response?.status === 404) return 'closed'
  return undefined
}
