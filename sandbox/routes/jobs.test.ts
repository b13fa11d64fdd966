// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { wallClock } from '../clock'
import { JOB_IDS } from '../seed/ids'
import type { JobRecord, Partner } from '../state/types'
import { sandboxForFile } from '../testing/harness'

const env = sandboxForFile({ fresh: true, signedIn: true })

/**
 * Reads the job through the API, so the assertions see what a client would see.
 */
const details = async (jobId: number) => (await env.sandbox.call<{ job: JobRecord; partner: Partner }>(`/jobservice/api/jobs/${jobId}`, { token: env.token })).body
const post = (path: string, body?: unknown) => env.sandbox.call(path, { method: 'POST', token: env.token, body })
/**
 * Altitude, heading and speed may be -1, meaning not reported; a zero in any member would be
 * refused by the check-in route.
 */
const coords = { latitude: 1.2851, longitude: 103.8325, accuracy: 8, altitude: -1, altitudeAccuracy: -1, heading: -1, speed: -1 }

describe('job details', () => {
  it('answers the job with its shot list and the partner with booking rules', async () => {
    // This job belongs to the signed-in photographer, so it can be read without a broadcast plan
    // id.
    const { job, partner } = await details(JOB_IDS.todayAccepted)
    expect(job.shots.some((shot) => shot.shotDetails.metadata?.forStaffUse)).toBe(true)
    expect(job.metadata.attachments).toEqual([expect.objectContaining({ key: 'pg-guideline.pdf' })])
    // The partner lists rules per country, so the entry is looked up by the job's own country code
    // before its hours for day 1 are compared.
    expect(partner.metadata?.countries.find((country) => country.code === job.location.country)?.workingHours?.availableHoursPerDay['1']).toEqual({
      startsAt: { hours: 9, minutes: 0 },
      endsAt: { hours: 18, minutes: 0 },
    })
  })

  it("answers 404 for another photographer's job and for an unknown one", async () => {
    // Both cases give the same status, so the answer doesn't reveal whether a job exists under
    // another account.
    expect((await env.sandbox.call(`/jobservice/api/jobs/${JOB_IDS.otherPgToday}`, { token: env.token })).status).toBe(404)
    expect((await env.sandbox.call('/jobservice/api/jobs/424242', { token: env.token })).status).toBe(404)
  })
})

describe('on site', () => {
  it('checks in an accepted job once', async () => {
    const path = `/jobservice/jobs/${JOB_IDS.todayAccepted}/check-in`
    expect((await post(path, { coords })).status).toBe(200)
    // Check-in writes both status fields and keeps the coordinates exactly as posted, including
    // the -1 values.
    expect(await details(JOB_IDS.todayAccepted)).toMatchObject({ job: { pgStatus: 'CHECKED_IN', status: 'CHECKED_IN', checkInCoords: coords } })
    // The first call moved the job out of ACCEPTED, the only state that can be checked in, so an
    // identical second call is refused.
    const again = await post(path, { coords })
    expect([again.status, again.body.status]).toEqual([400, 'unable_to_update_job'])
  })

  it('files no-shot placeholders on the shot and merges the metadata, keeping its other members', async () => {
    // Placeholders are accepted only while the job is in progress, so the test needs a job that is
    // already checked in.
    const jobId = JOB_IDS.todayCheckedIn
    const { job } = await details(jobId)
    const shot = job.shots.find((entry) => entry.shotDetails.shortCode === 'EXT')!
    const reason = { text: 'Too crowded', code: 'cmp_noshot_reason_4' }
    // The route demands the job id as text and both asset names equal to the reason text, so they
    // are all derived from the same values here.
    const placeholder = { jobId: String(jobId), fsRef: null, assetType: 'PHOTO', shotKey: 'EXT', noShot: true, noShotReasons: reason, metadata: { info: {}, assetFileName: reason.text, assetName: reason.text } }
    // The same placeholder is sent twice on purpose: the route doesn't merge duplicates, which is
    // why two assets are expected on the shot further down.
    expect((await post(`/jobservice/jobs/${jobId}/assets?rand=${Date.now()}`, [placeholder, placeholder])).status).toBe(200)

    // The key must contain the id of a shot of this job; the short code EXT would be refused.
    const key = `shot_status_${shot.shotDetails.id}`
    // The route replaces checkInData as a whole, so the existing members are spread in first;
    // without that they would be lost.
    const checkInData = { ...(job.metadata.checkInData as object), [key]: { status: 'REJECTED', reason: reason.text } }
    expect((await post(`/jobservice/api/${jobId}/update-metadata`, { ...job.metadata, checkInData })).status).toBe(200)

    const after = (await details(jobId)).job
    expect(after.shots.find((entry) => entry.shotDetails.shortCode === 'EXT')?.assets).toHaveLength(2)
    // The exact comparison also proves that the update brought in no further top-level members.
    expect(after.metadata).toEqual({ attachments: job.metadata.attachments, checkInData })
    // Only the photos uploaded during the shoot count as uploaded, never the placeholders.
    const uploaded = (await env.sandbox.call(`/jobservice/jobs/${jobId}/assets?status=UPLOADED`, { token: env.token })).body as { shotKey: string }[]
    // Sorting makes the result independent of upload order. EXT is absent because its two
    // placeholders are stored as NO_SHOT.
    expect(uploaded.map((asset) => asset.shotKey).sort()).toEqual(['DRINK', 'DRINK', 'DRINK', 'INT'])
  })
})

describe('cancellation and reschedule requests', () => {
  // Both kinds post to sibling paths with the same outer body; only the details differ.
  const request = (kind: 'cancellation' | 'rescheduling', jobId: number, reasonDetails: object) =>
    post(`/jobservice/jobs/${jobId}/${kind}-request`, { cancellationReason: 'CANCELLED_BY_PG', reasonDetails })

  it('appends each kind once to the job', async () => {
    expect((await request('cancellation', JOB_IDS.thisWeek, { PG: 'I have an emergency situation' })).status).toBe(200)
    // The different reason text doesn't help: a second request of the same kind by the same
    // photographer counts as a duplicate.
    expect((await request('cancellation', JOB_IDS.thisWeek, { PG: 'No reason provided' })).body.status).toBe('unable_to_update_job')
    // The array must hold exactly one entry, while its request time and requester are left open.
    expect((await details(JOB_IDS.thisWeek)).job.cancellationRequests).toEqual([
      expect.objectContaining({ cancellationReason: 'CANCELLED_BY_PG', reasonDetails: { PG: 'I have an emergency situation' } }),
    ])
  })

  it("accepts a time inside the partner's rules and refuses one outside its working hours", async () => {
    const { job, partner } = await details(JOB_IDS.inNineDays)
    // Blackout dates can be set for the partner as a whole and per country, so both lists are
    // joined before a day is chosen.
    const blackout = [...(partner.metadata?.blackout_dates ?? []), ...(partner.metadata?.countries[0].blackout_dates ?? [])]
    // Offsets 0 to 27 become 2 to 29 days from now. The first candidate on weekday 1 to 5 that
    // isn't blacked out is taken, with 480 minutes matching the +08:00 used in the requests.
    const day = [...Array(28).keys()]
      .map((offset) => wallClock(Date.now() / 1000 + (offset + 2) * 86400, 480))
      .find((candidate) => candidate.weekday >= 1 && candidate.weekday <= 5 && !blackout.includes(candidate.date))!
    // 18:30 is refused and 18:00 on the same day accepted, which pins the edge of the working
    // hours. The refused request isn't stored, so the second one doesn't count as a duplicate.
    const late = await request('rescheduling', job.id, { PG: 'Client mistook the date', rescheduleDateTime: `${day.date}T18:30:00+08:00` })
    expect([late.status, late.body.status]).toEqual([400, 'invalid_reschedule_date'])
    const fine = await request('rescheduling', job.id, { PG: 'Client mistook the date', rescheduleDateTime: `${day.date}T18:00:00+08:00` })
    expect(fine.status).toBe(200)
    expect((await details(job.id)).job.cancellationRequests.at(-1)?.reasonDetails.rescheduleDateTime).toBe(`${day.date}T18:00:00+08:00`)
  })
})

describe('refused requests', () => {
  const request = (kind: 'cancellation' | 'rescheduling', jobId: number, reasonDetails: object) =>
    post(`/jobservice/jobs/${jobId}/${kind}-request`, { cancellationReason: 'CANCELLED_BY_PG', reasonDetails })
  // Asks for 10:00 on the day after the job's date, with the job's own offset at the end because
  // the route compares that suffix.
  const wished = (job: JobRecord) => `${wallClock((job.date ?? 0) + 86400, 480).date}T10:00:00${job.timezone}`

  // Each row gives the job, then the code expected for a reschedule, then the one for a
  // cancellation.
  it.each([
    [JOB_IDS.requestsDisabled, 'rescheduling_disabled', 'cancellation_disabled'],
    [JOB_IDS.cutOffReached, 'cut_off_time_reached', 'cut_off_time_reached'],
  ])('job %i refuses with %s and %s and stores nothing', async (jobId, reschedule, cancellation) => {
    const { job } = await details(jobId)
    expect((await request('rescheduling', jobId, { PG: 'Location was closed', rescheduleDateTime: wished(job) })).body.status).toBe(reschedule)
    // The cancellation route applies no date rules, so this code can only come from a refusal
    // stored for the job.
    expect((await request('cancellation', jobId, { PG: 'Location was closed' })).body.status).toBe(cancellation)
    expect((await details(jobId)).job.cancellationRequests).toEqual([])
  })

  it('takes refusals per job through the control API, and lifts them with null', async () => {
    // Only the cancellation kind is set here; refusals are kept separately for the two kinds.
    expect((await env.sandbox.control('request-refusals', 'POST', { jobId: JOB_IDS.inNineDays, cancellation: 'cancellation_disabled' })).status).toBe(200)
    expect((await request('cancellation', JOB_IDS.inNineDays, { PG: 'Location was closed' })).body.status).toBe('cancellation_disabled')
    await env.sandbox.control('request-refusals', 'POST', { jobId: JOB_IDS.inNineDays, cancellation: null })
    // Succeeds because the earlier attempt was refused before anything was appended, so there is
    // no duplicate.
    expect((await request('cancellation', JOB_IDS.inNineDays, { PG: 'Location was closed' })).status).toBe(200)
    // Setting a refusal for an unknown job must fail instead of storing an entry that no job would
    // use.
    expect((await env.sandbox.control('request-refusals', 'POST', { jobId: 1, reschedule: 'x' })).status).toBe(404)
  })

  it('seeds jobs far from the machine zone with rules of their own country', async () => {
    const { job, partner } = await details(JOB_IDS.kathmandu)
    // An offset with 45 minutes catches code that assumes whole hours.
    expect(job.timezone).toBe('+05:45')
    expect((await details(JOB_IDS.saoPaulo)).job.timezone).toBe('-03:00')
    // The limit is text, not a number, so a reader has to convert it before calculating with it.
    expect(partner.metadata?.max_future_booking_days).toBe('60')
    expect(partner.metadata?.countries.find((country) => country.code === 'NP')?.blackout_dates).toHaveLength(1)
  })
})
