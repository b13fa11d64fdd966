/*
 * Takes a photographer's requests to cancel or move a job they hold. Both routes validate the
 * body, look up the held job and pass it through the shared guard; a reschedule must then also
 * satisfy the job's offset and the partner's booking rules. Nothing is stored until the last check
 * has passed, so a refused request can be sent again.
 */
import type { FastifyInstance } from 'fastify'
import { nowSeconds } from '../clock'
import type { SandboxContext } from '../context'
import { requireAccount } from '../http/auth'
import { refuse } from '../http/errors'
import { body, idParam } from '../http/input'
import { BodyError, literal, object, text } from '../http/validate'
import { checkReschedule } from '../state/bookingRules'
import type { JobRecord, RequestEntry } from '../state/types'

const reason = text({ nonEmpty: true })
const cancellationBody = object({ cancellationReason: literal('CANCELLED_BY_PG'), reasonDetails: object({ PG: reason }) })
/**
 * The time must have whole minutes and a numeric offset: 2030-01-07T10:00:00+08:00 passes, while
 * seconds of 30 or a trailing Z fail.
 */
const rescheduleBody = object({
  cancellationReason: literal('CANCELLED_BY_PG'),
  reasonDetails: object({ PG: reason, rescheduleDateTime: text({ pattern: /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00[+-]\d{2}:\d{2}$/ }) }),
})

/**
 * Both kinds carry the same cancellationReason, so the presence of a new time is what tells them
 * apart.
 */
const isReschedule = (entry: RequestEntry) => entry.reasonDetails.rescheduleDateTime !== undefined

/** Cancellation and reschedule requests are both appended to `cancellationRequests`; the job itself stays as it is. */
export function registerJobRequestRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const guard = (job: JobRecord, pgId: number, reschedule: boolean) => {
    if (job.pgStatus !== 'ACCEPTED') throw refuse('unable_to_update_job', `A ${job.pgStatus} job takes no such request`)
    // A refusal set for this job and kind wins over the duplicate check below, and its stored
    // value becomes the status code of the answer.
    const refusal = ctx.state.requestRefusals.get(job.id)?.[reschedule ? 'reschedule' : 'cancellation']
    if (refusal) throw refuse(refusal, `The partner refuses ${reschedule ? 'reschedule' : 'cancellation'} requests for job ${job.id}`)
    // Duplicates are counted per photographer and kind, so one cancellation and one reschedule can
    // stand side by side on a job.
    const mine = job.cancellationRequests.filter((entry) => entry.requestedBy === pgId && isReschedule(entry) === reschedule)
    if (mine.length > 0) throw refuse('unable_to_update_job', `This ${reschedule ? 'reschedule' : 'cancellation'} was already requested`)
  }
  const append = (job: JobRecord, pgId: number, details: RequestEntry['reasonDetails']) => {
    job.cancellationRequests.push({ cancellationReason: 'CANCELLED_BY_PG', reasonDetails: details, requestedOn: nowSeconds(), requestedBy: pgId })
    return { success: true, cancellationRequests: job.cancellationRequests }
  }

  app.post('/jobservice/jobs/:id/cancellation-request', async (request) => {
    const { reasonDetails } = body(request, cancellationBody)
    const pgId = requireAccount(request).record.id
    const job = ctx.state.heldJob(pgId, idParam(request))
    guard(job, pgId, false)
    return append(job, pgId, reasonDetails)
  })

  app.post('/jobservice/jobs/:id/rescheduling-request', async (request) => {
    const { reasonDetails } = body(request, rescheduleBody)
    const pgId = requireAccount(request).record.id
    const job = ctx.state.heldJob(pgId, idParam(request))
    guard(job, pgId, true)
    // The fallback text can't end a string that passed the pattern, so a job without a timezone
    // refuses any reschedule here.
    if (!reasonDetails.rescheduleDateTime.endsWith(job.timezone ?? 'no timezone')) {
      throw new BodyError('reasonDetails.rescheduleDateTime', `must end with the job's offset ${job.timezone ?? '(the job has none)'}`)
    }
    const refusal = checkReschedule(job, ctx.state.partnerOf(job), reasonDetails.rescheduleDateTime, nowSeconds())
    if (refusal) throw refuse(refusal.code, refusal.message)
    return append(job, pgId, reasonDetails)
  })
}
