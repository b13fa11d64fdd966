import { nowSeconds } from '../clock'
import type { SandboxContext } from '../context'
import { notFound, refuse } from '../http/errors'
import { OPEN_OFFER_MINUTES } from '../seed'
import { conversationIdOf, USER_IDS } from '../seed/ids'
import { offerJob } from '../seed/jobs'
import type { Offer } from '../state/types'

export interface OfferRequest {
  /** An unassigned job to offer; a fresh one when absent. */
  jobId?: number
  expiresInSeconds?: number
  pgId?: number
  /** A fresh job at the same time as this one (for a clash). */
  sameTimeAs?: number
}

/** Offers a job to a photographer, as the back office's broadcast does. */
export function makeOffer(ctx: SandboxContext, { jobId, expiresInSeconds = OPEN_OFFER_MINUTES * 60, pgId = USER_IDS.demo, sameTimeAs }: OfferRequest = {}): Offer {
  const { state } = ctx
  const now = nowSeconds()
  let job = jobId === undefined ? undefined : state.jobs.get(jobId)
  if (jobId !== undefined && !job) throw notFound(`Job ${jobId}`)
  if (job && job.acceptedPgId !== null) throw refuse('job_taken', `Job ${job.id} is already accepted`)
  const model = sameTimeAs === undefined ? undefined : state.jobs.get(sameTimeAs)
  if (sameTimeAs !== undefined && !model) throw notFound(`Job ${sameTimeAs}`)
  if (!job) {
    job = offerJob(state.nextId('job'), now, state.offers.size, ctx.baseUrl)
    if (model) Object.assign(job, { date: model.date, timezone: model.timezone })
    state.jobs.set(job.id, job)
    state.conversations.set(conversationIdOf(job.id), { id: conversationIdOf(job.id), jobId: job.id, messages: [] })
  }
  const offer = { id: state.nextId('plan'), jobId: job.id, pgId, status: 'NOTIFIED' as const, expireOn: now + expiresInSeconds, createdOn: now }
  state.offers.set(offer.id, offer)
  return offer
}

/** The demo's photographer finds `count` open offers whenever they look: one answered or lapsed is replaced. */
export function keepOffersOpen(ctx: SandboxContext, pgId: number, count: number): void {
  if (pgId !== USER_IDS.demo) return
  const now = nowSeconds()
  const open = [...ctx.state.offers.values()].filter((offer) => offer.pgId === pgId && offer.status === 'NOTIFIED' && offer.expireOn >= now)
  for (let missing = count - open.length; missing > 0; missing -= 1) makeOffer(ctx, { pgId })
}
