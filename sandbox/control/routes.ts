/*
 * Lets tests and the demo steer a running sandbox over HTTP: reset its data, inject faults, make
 * or end offers, post messages and send pushes. A call that takes input checks it first, then
 * reads or changes the state held by the shared context. The service routes work on that same
 * state, so a change made here shows in their later answers. Handlers read `ctx.state` anew on
 * each call because a reset replaces the whole object; a copy kept at registration would go stale.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { nowSeconds } from '../clock'
import type { SandboxContext } from '../context'
import { notFound } from '../http/errors'
import { body, idParam } from '../http/input'
import { anyObject, anyValue, boolean, BodyError, nullable, number, object, optional, text } from '../http/validate'
import { CONTROL_PREFIX } from '../http/traffic'
import { conversationIdOf, USER_IDS } from '../seed/ids'
import { makeOffer } from '../routes/offerMaking'

/**
 * With `status` but no `body`, the traffic hook answers with its own `fault_injected` object. With
 * `delayMs` alone the request is only held up and then reaches its route as usual.
 */
const faultBody = object({
  pattern: text({ nonEmpty: true }),
  method: optional(text({ oneOf: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'] })),
  status: optional(number({ integer: true, min: 100, max: 599 })),
  noAnswer: optional(boolean),
  delayMs: optional(number({ integer: true, min: 0, max: 600_000 })),
  body: optional(anyValue),
  times: optional(number({ integer: true, min: 1 })),
})

const resetBody = object({ openOffers: optional(boolean) })

/**
 * An empty object is enough: it offers a fresh job to the demo photographer for the default time.
 * `expiresInSeconds` has no minimum, so -60 makes an offer that lapsed a minute ago.
 */
const offerBody = object({
  jobId: optional(number({ integer: true })),
  expiresInSeconds: optional(number({ integer: true })),
  pgId: optional(number({ integer: true })),
  sameTimeAs: optional(number({ integer: true })),
  notify: optional(boolean),
})

/** The foreground push that announces an offer to the app. */
const offerNotification = (jobId: number, planId: number) => ({ additionalData: { foreground: true, rix: { type: 'job_offer', job_id: jobId, plan_id: planId } } })

/** The test and demo controls; none of these calls is logged or faulted. */
export function registerControlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // `path('reset')` gives `/__sandbox/reset`. The traffic hooks recognise control calls by this
  // prefix, so a route registered without it would be logged and could be hit by a fault.
  const path = (name: string) => `${CONTROL_PREFIX}${name}`

  app.post(path('reset'), async (request) => {
    // The request log, the faults and the outbox live in the state and go with it, while the push
    // clients and `keepOpenOffers` belong to the context and survive.
    ctx.reset(request.body === undefined ? {} : body(request, resetBody))
    return { success: true }
  })

  // A fault may carry an oversized answer (thousands of jobs), far above the default body limit.
  app.post(path('faults'), { bodyLimit: 64 * 1024 * 1024 }, async (request) => {
    const fault = body(request, faultBody)
    // `noAnswer: false` counts as absent, so a pattern with nothing else but that is refused.
    if (fault.status === undefined && !fault.noAnswer && fault.delayMs === undefined) {
      throw new BodyError('body', 'a fault needs status, noAnswer or delayMs')
    }
    // Whatever `add` throws is reported against `pattern`, so a new kind of failure there would
    // carry this message too.
    try {
      return ctx.state.faults.add(fault)
    } catch {
      throw new BodyError('pattern', 'not a valid regular expression')
    }
  })
  app.get(path('faults'), async () => ctx.state.faults.list())
  app.delete(path('faults'), async () => {
    ctx.state.faults.clear()
    return { success: true }
  })

  app.post(path('push'), async (request) => {
    const { notification } = body(request, object({ notification: anyObject }))
    // The count is of clients attached at this moment. With none it is 0 and the notification is
    // gone, as the hub queues nothing.
    return { delivered: ctx.push.deliver(notification) }
  })
  app.get(path('push-stream'), (_request, reply) => {
    // The hub writes to the raw response and keeps it open, so Fastify must not answer as well.
    // Headers set on `reply` do not reach a raw response, which is why the hub sends its own CORS
    // header.
    reply.hijack()
    ctx.push.attach(reply.raw)
  })

  app.post(path('job-offers'), async (request) => {
    const { notify, pgId, ...wanted } = body(request, offerBody)
    // Falls back to the same photographer as `makeOffer` does, so the account checked is the one
    // that gets the offer. Checking first means a refused call leaves no new job behind.
    if (ctx.state.accounts.get(pgId ?? USER_IDS.demo)?.record.userType !== 'PG') throw new BodyError('pgId', 'no photographer has this id')
    const offer = makeOffer(ctx, { ...wanted, pgId })
    // The push goes to every attached client, whichever photographer the offer is for.
    if (notify) ctx.push.deliver(offerNotification(offer.jobId, offer.id))
    return { id: offer.id, planId: offer.id, jobId: offer.jobId, expireOn: offer.expireOn }
  })

  const offerOf = (request: FastifyRequest) => {
    const planId = idParam(request, 'planId')
    const offer = ctx.state.offers.get(planId)
    if (!offer) throw notFound(`Offer ${planId}`)
    return offer
  }
  app.post(path('job-offers/:planId/lapse'), async (request) => {
    const offer = offerOf(request)
    // `keepOffersOpen` still counts an offer as open in the very second it expires, so the time
    // has to lie in the past: at 1000 this sets 999. The status stays `NOTIFIED`.
    offer.expireOn = nowSeconds() - 1
    return { id: offer.id, expireOn: offer.expireOn }
  })
  app.post(path('job-offers/:planId/take'), async (request) => {
    const { pgId = USER_IDS.otherPg } = request.body == null ? {} : body(request, object({ pgId: optional(number({ integer: true })) }))
    const offer = offerOf(request)
    const job = ctx.state.jobs.get(offer.jobId)
    if (!job) throw notFound(`Job ${offer.jobId}`)
    // All checks come before the first write, so a refused call changes neither the job nor its
    // offers.
    if (pgId === offer.pgId || ctx.state.accounts.get(pgId)?.record.userType !== 'PG') throw new BodyError('pgId', 'another photographer must take the offer')
    Object.assign(job, { acceptedPgId: pgId, pgStatus: 'ACCEPTED', status: 'ACCEPTED' })
    // Closes the job's open offers to anyone, the one in the path included; offers already
    // accepted or rejected keep their status.
    for (const other of ctx.state.offers.values()) if (other.jobId === job.id && other.status === 'NOTIFIED') other.status = 'CLOSED'
    return { id: offer.id, status: offer.status, jobId: job.id, acceptedPgId: pgId }
  })

  app.post(path('messages'), async (request) => {
    const { jobId, message } = body(request, object({ jobId: number({ integer: true }), message: text({ nonEmpty: true }) }))
    const job = ctx.state.jobs.get(jobId)
    const conversation = ctx.state.conversations.get(conversationIdOf(jobId))
    if (!job || !conversation) throw notFound(`Job ${jobId}`)
    const posted = { id: ctx.state.nextId('message'), conversationId: conversation.id, message, participantUserId: USER_IDS.staff, addedOn: nowSeconds() }
    conversation.messages.push(posted)
    // A job nobody has accepted has no photographer to tell, so the message is stored without a
    // feed entry.
    if (job.acceptedPgId !== null) {
      ctx.state.addFeed(job.acceptedPgId, {
        activityType: 'NEW_MESSAGE',
        job: { id: job.id, businessName: job.businessName },
        initiatedUser: { userType: 'STAFF', name: 'Shutrix Support' },
      })
    }
    return posted
  })

  app.get(path('requests'), async () => ctx.state.requests.list())
  app.delete(path('requests'), async () => {
    ctx.state.requests.clear()
    return { success: true }
  })

  app.get(path('outbox'), async () => ctx.state.outbox)

  app.post(path('otp-countries'), async (request) => {
    const { countries } = body(request, object({ countries: anyValue }))
    // An empty list passes, since `every` holds for it, and lifts the earlier restrictions: the
    // new list replaces the old one.
    if (!Array.isArray(countries) || !countries.every((code) => typeof code === 'string' && /^[A-Z]{2}$/.test(code))) {
      throw new BodyError('countries', 'a list of alpha-2 codes')
    }
    ctx.state.disabledOtpCountries = countries
    return { countries }
  })

  app.post(path('geoip'), async (request) => {
    const { country_code } = body(request, object({ country_code: text({ pattern: /^[A-Z]{2}$/ }) }))
    ctx.state.geoCountry = country_code
    return { country_code }
  })

  app.post(path('request-refusals'), async (request) => {
    // Three cases are kept apart: an absent field leaves the stored code alone, null removes it,
    // and a text sets it.
    const refusalCode = optional(nullable(text({ pattern: /^[a-z_]+$/ })))
    const { jobId, reschedule, cancellation } = body(request, object({ jobId: number({ integer: true }), reschedule: refusalCode, cancellation: refusalCode }))
    if (!ctx.state.jobs.has(jobId)) throw notFound(`Job ${jobId}`)
    // Works on a copy, which is empty for a job without codes. With `reschedule: 'a'` stored,
    // sending `reschedule: null, cancellation: 'b'` leaves only `cancellation: 'b'` in the JSON
    // answer.
    const codes = { ...ctx.state.requestRefusals.get(jobId) }
    if (reschedule !== undefined) codes.reschedule = reschedule ?? undefined
    if (cancellation !== undefined) codes.cancellation = cancellation ?? undefined
    ctx.state.requestRefusals.set(jobId, codes)
    return { jobId, ...codes }
  })
}
