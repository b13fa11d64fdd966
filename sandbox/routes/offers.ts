/*
 * Lets a signed-in photographer list open job offers and accept or reject them, all against the
 * in-memory state in `ctx.state`. Both answer routes first resolve the offer through one shared
 * check, which throws unless it is the caller's and still open. Accepting then tests the job for
 * availability and for overlap with held jobs before it writes anything. An offer leaves the list
 * once its status is no longer `NOTIFIED` or its expiry has passed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { nowSeconds } from '../clock'
import type { SandboxContext } from '../context'
import { requireAccount } from '../http/auth'
import { notFound, refuse } from '../http/errors'
import { body, idParam, noBody, query } from '../http/input'
import { digits, object, text } from '../http/validate'
import type { SandboxState } from '../state/state'
import type { JobRecord, Offer } from '../state/types'
import { keepOffersOpen } from './offerMaking'

const HELD = ['ACCEPTED', 'CHECKED_IN']

/** The shoot's span in Unix seconds; at least an hour, none without a date. */
function span(job: JobRecord): [number, number] | undefined {
  if (job.date === undefined) return undefined
  // `packageDuration` counts hours: 3 gives a span of 10800 seconds, while 0.5 or a missing
  // package gives 3600.
  return [job.date, job.date + Math.max(job.packageDetails?.packageDuration ?? 0, 1) * 3600]
}

/** A job the photographer already holds whose shoot overlaps the offered one. */
export function clashingJob(state: SandboxState, pgId: number, offered: JobRecord): JobRecord | undefined {
  const wanted = span(offered)
  if (!wanted) return undefined
  return [...state.jobs.values()].find((held) => {
    const other = held.acceptedPgId === pgId && HELD.includes(held.pgStatus ?? '') ? span(held) : undefined
    // Both comparisons are strict, so back-to-back shoots do not clash: with 10:00-12:00 held and
    // 12:00-13:00 offered, 12:00 < 12:00 fails.
    return other !== undefined && other[0] < wanted[1] && wanted[0] < other[1]
  })
}

export function registerOfferRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  /** The photographer's offer, still open to an answer. */
  const answerable = (request: FastifyRequest): Offer => {
    const planId = idParam(request, 'planId')
    const offer = ctx.state.offers.get(planId)
    // Another photographer's offer gets the same answer as an unknown id.
    if (!offer || offer.pgId !== requireAccount(request).record.id) throw notFound(`Offer ${planId}`)
    // An offer expiring in this very second still counts as open, matching the `>=` in the list
    // route.
    if (offer.status !== 'NOTIFIED' || offer.expireOn < nowSeconds()) throw refuse('notification_expired', 'Offer has already expired')
    return offer
  }

  app.get('/schedulerservice/broadcast/job-offers', async (request) => {
    const { page, size } = query(request, object({ page: digits({ min: 1 }), size: digits({ min: 1, max: 200 }) }))
    const pgId = requireAccount(request).record.id
    // Runs before the offers are read below, so its changes to them show in this same answer.
    keepOffersOpen(ctx, pgId, ctx.keepOpenOffers)
    const now = nowSeconds()
    // Sorting precedes slicing, with the id breaking ties, so pages stay consistent; page 2 of
    // size 20 takes indexes 20 to 39.
    return [...ctx.state.offers.values()]
      .filter((offer) => offer.pgId === pgId && offer.status === 'NOTIFIED' && offer.expireOn >= now)
      .sort((a, b) => b.createdOn - a.createdOn || b.id - a.id)
      .slice((page - 1) * size, page * size)
      .map((offer) => {
        const job = ctx.state.jobs.get(offer.jobId)
        const pkg = job?.packageDetails
        // What a photographer decides on, so the app can list offers without asking for each one.
        const packageDetails = pkg && { description: pkg.description, packageDuration: pkg.packageDuration, supplierPrice: pkg.supplierPrice, currency: pkg.currency }
        return { id: offer.id, jobId: offer.jobId, status: offer.status, expireOn: offer.expireOn, businessName: job?.businessName, date: job?.date, timezone: job?.timezone, packageDetails }
      })
  })

  app.post('/schedulerservice/broadcast/:planId/accept', async (request) => {
    noBody(request)
    const offer = answerable(request)
    const job = ctx.state.jobs.get(offer.jobId)
    if (!job || job.acceptedPgId !== null) throw refuse('notification_expired', 'Offer has already expired')
    const { record } = requireAccount(request)
    const clash = clashingJob(ctx.state, record.id, job)
    if (clash) throw refuse('job_dates_conflict', `Job ${job.id} overlaps job ${clash.id}`)
    // Every refusal lies above this line, so a refused accept leaves offer and job unchanged. With
    // no `await` in the handler, two accepts cannot interleave between check and write.
    offer.status = 'ACCEPTED'
    for (const other of ctx.state.offers.values()) if (other.jobId === job.id && other !== offer && other.status === 'NOTIFIED') other.status = 'CLOSED'
    // `clashingJob` reads `acceptedPgId` and `pgStatus`, so from here on this job blocks
    // overlapping offers.
    Object.assign(job, { acceptedPgId: record.id, pgStatus: 'ACCEPTED', status: 'ACCEPTED' })
    ctx.state.addFeed(record.id, {
      activityType: 'JOB_STATUS_UPDATED',
      job: { id: job.id, businessName: job.businessName },
      jobStatusChanges: { pgStatus: { toPgStatus: 'ACCEPTED' } },
      initiatedUser: { userType: 'PG', name: record.name },
    })
    return { success: true, jobId: job.id }
  })

  app.post('/schedulerservice/broadcast/:planId/reject', async (request) => {
    const { reasons } = body(request, object({ reasons: text({ nonEmpty: true }) }))
    const offer = answerable(request)
    // The job itself stays untouched, so other photographers' offers for it remain open.
    offer.status = 'REJECTED'
    offer.reasons = reasons
    return { success: true }
  })
}
