/*
 * Serves a photographer's jobs: reading the details, checking in on site, listing and reporting
 * shot assets, and merging metadata. Apart from the view of an offered job, the routes reach a job
 * through the held lookup, so they act only on jobs of the signed-in account. The handlers change
 * the shared job record in place, and later reads see the result. Check-in has to come first,
 * because it moves the job into a state in which shots can be reported.
 */
import type { FastifyInstance } from 'fastify'
import { nowSeconds } from '../clock'
import type { SandboxContext } from '../context'
import { requireAccount } from '../http/auth'
import { notFound, refuse } from '../http/errors'
import { body, idParam, query } from '../http/input'
import { anyObject, BodyError, digits, list, literal, mapOf, nullable, number, object, optional, text } from '../http/validate'
import type { AssetRecord, JobRecord } from '../state/types'

const coordsBody = object({
  coords: object({
    latitude: number({ min: -90, max: 90 }),
    longitude: number({ min: -180, max: 180 }),
    accuracy: number(),
    altitude: number(),
    altitudeAccuracy: number(),
    heading: number(),
    speed: number(),
  }),
})

/**
 * Describes a shot that wasn't taken: there is no file, so fsRef must be null, and the reason code
 * must end in a number from 1 to 14.
 */
const noShotPlaceholder = object({
  jobId: text({ pattern: /^\d+$/ }),
  fsRef: literal(null),
  assetType: literal('PHOTO'),
  shotKey: text({ nonEmpty: true }),
  noShot: literal(true),
  noShotReasons: object({ text: text({ nonEmpty: true }), code: text({ pattern: /^cmp_noshot_reason_([1-9]|1[0-4])$/ }) }),
  metadata: object({ info: anyObject, assetFileName: text({ nonEmpty: true }), assetName: text({ nonEmpty: true }) }),
})

/**
 * The reason may be missing or null here; whether it is needed depends on the status and is
 * checked per entry afterwards.
 */
const shotStatus = object({ status: text({ oneOf: ['APPROVED', 'REJECTED'] }), reason: optional(nullable(text())) })

function checkShotStatuses(job: JobRecord, checkInData: unknown): void {
  // Ids become text because the key check compares them with digits cut out of a string:
  // shot_status_12 passes only if the job has shot 12.
  const shotIds = new Set(job.shots.map((shot) => String(shot.shotDetails.id)))
  const statuses = mapOf(shotStatus, (key, path) => {
    const id = /^shot_status_(\d+)$/.exec(key)?.[1]
    if (!id || !shotIds.has(id)) throw new BodyError(path, 'no shot of this job has this status key')
  })(checkInData, 'checkInData')
  for (const [key, { status, reason }] of Object.entries(statuses)) {
    // Missing, null and empty reasons are treated alike, so an approved shot may carry reason null
    // and a rejected one may not.
    if (status === 'APPROVED' && reason) throw new BodyError(`checkInData.${key}.reason`, 'an approved shot has no reason')
    if (status === 'REJECTED' && !reason) throw new BodyError(`checkInData.${key}.reason`, 'a rejected shot needs the no-shot reason')
  }
}

const IN_PROGRESS = ['CHECKED_IN', 'CHECKED_OUT']

export function registerJobRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // The parameter name can be given because the metadata route calls its path parameter jobId.
  const held = (request: Parameters<typeof requireAccount>[0], param = 'id') =>
    ctx.state.heldJob(requireAccount(request).record.id, idParam(request, param))

  app.get('/jobservice/api/jobs/:id', async (request) => {
    const { broadCastPlanId } = query(request, object({ broadCastPlanId: optional(digits()) }))
    if (broadCastPlanId === undefined) {
      const job = held(request)
      return { job, partner: ctx.state.partnerOf(job) }
    }
    // With a plan id the job needn't be held yet. The offer must belong to this account and to the
    // job in the path, but its status isn't checked, so closed and rejected offers stay readable.
    const offer = ctx.state.offers.get(broadCastPlanId)
    const job = ctx.state.jobs.get(idParam(request))
    if (!offer || !job || offer.jobId !== job.id || offer.pgId !== requireAccount(request).record.id) throw notFound(`Offer ${broadCastPlanId}`)
    // The offer is added to a copy, so broadCast never ends up on the stored job.
    return { job: { ...job, broadCast: { id: offer.id, status: offer.status, expireOn: offer.expireOn } }, partner: ctx.state.partnerOf(job) }
  })

  app.post('/jobservice/jobs/:id/check-in', async (request) => {
    const { coords } = body(request, coordsBody)
    // Only latitude and longitude must be real; -1 is allowed in the other members.
    if (coords.latitude === -1 || coords.longitude === -1) throw new BodyError('coords', '-1 stands for no position; a check-in needs one')
    // The first zero is reported by name: speed 0 gives an error at coords.speed.
    const zero = Object.entries(coords).find(([, value]) => value === 0)
    if (zero) throw new BodyError(`coords.${zero[0]}`, 'a value the position service did not report, or reported as zero, is sent as -1')
    const job = held(request)
    if (job.pgStatus !== 'ACCEPTED') throw refuse('unable_to_update_job', `A ${job.pgStatus} job cannot be checked in`)
    job.pgStatus = 'CHECKED_IN'
    job.status = 'CHECKED_IN'
    job.checkInCoords = coords
    const { record } = requireAccount(request)
    ctx.state.addFeed(record.id, {
      activityType: 'JOB_STATUS_UPDATED',
      job: { id: job.id, businessName: job.businessName },
      jobStatusChanges: { pgStatus: { fromPgStatus: 'ACCEPTED', toPgStatus: 'CHECKED_IN' } },
      initiatedUser: { userType: 'PG', name: record.name },
    })
    return { success: true, job }
  })

  app.get('/jobservice/jobs/:id/assets', async (request) => {
    const { status } = query(request, object({ status: optional(text({ oneOf: ['UPLOADED', 'NO_SHOT'] })) }))
    const job = held(request)
    // Assets keep their job id as text, hence the conversion; without a status filter both
    // uploaded photos and placeholders are returned.
    return ctx.state.assets.filter((asset) => asset.jobId === String(job.id) && (!status || asset.status === status))
  })

  app.post('/jobservice/jobs/:id/assets', async (request) => {
    query(request, object({ rand: digits() }))
    const placeholders = body(request, list(noShotPlaceholder))
    const job = held(request)
    // The whole list is checked before anything is stored, so one bad entry leaves no partial
    // report behind. The index in the path names the entry, for example [1].shotKey.
    placeholders.forEach((placeholder, index) => {
      if (placeholder.jobId !== String(job.id)) throw new BodyError(`[${index}].jobId`, 'must be the job id of the path, as text')
      if (!job.shots.some((shot) => shot.shotDetails.shortCode === placeholder.shotKey)) {
        throw new BodyError(`[${index}].shotKey`, 'no shot of this job has this short code')
      }
      if (placeholder.metadata.assetName !== placeholder.noShotReasons.text || placeholder.metadata.assetFileName !== placeholder.noShotReasons.text) {
        throw new BodyError(`[${index}].metadata`, 'assetName and assetFileName carry the reason text')
      }
    })
    if (!job.pgStatus || !IN_PROGRESS.includes(job.pgStatus)) throw refuse('unable_to_update_job', 'Shots are reported only while checked in')
    return placeholders.map((placeholder) => {
      const asset: AssetRecord = { ...placeholder, id: ctx.state.nextId('asset'), status: 'NO_SHOT', addedOn: nowSeconds() }
      ctx.state.assets.push(asset)
      // The same object goes into the global list and onto the shot, so both views agree.
      job.shots.find((shot) => shot.shotDetails.shortCode === asset.shotKey)?.assets.push(asset)
      return asset
    })
  })

  app.post('/jobservice/api/:jobId/update-metadata', async (request) => {
    const metadata = body(request, anyObject)
    const job = held(request, 'jobId')
    if (metadata.checkInData !== undefined) checkShotStatuses(job, metadata.checkInData)
    // The merge is shallow: posting only checkInData keeps attachments but replaces the previous
    // checkInData entirely.
    job.metadata = { ...job.metadata, ...metadata }
    return { success: true, metadata: job.metadata }
  })
}
