// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { JOB_IDS, PLAN_IDS, USER_IDS } from '../seed/ids'
import { sandboxForFile } from '../testing/harness'

/**
 * Several tests below accept, reject or end the same seeded offer and yet expect it open when they
 * start, so they cannot share one changed state.
 */
const env = sandboxForFile({ fresh: true, signedIn: true })

/**
 * A page of 99 is large enough to hold every offer these tests make, so a missing id means the
 * offer is not open rather than on another page.
 */
const offers = async () => (await env.sandbox.call('/schedulerservice/broadcast/job-offers?page=1&size=99', { token: env.token })).body
const accept = (planId: number) => env.sandbox.call(`/schedulerservice/broadcast/${planId}/accept`, { method: 'POST', token: env.token })
/**
 * Naming the plan in the query makes the job answer carry `broadCast`, the state of that one
 * offer.
 */
const offerDetails = (jobId: number, planId: number) => env.sandbox.call(`/jobservice/api/jobs/${jobId}?broadCastPlanId=${planId}`, { token: env.token })

describe('job offers', () => {
  it('lists what a photographer decides on: name, venue time and zone, price and lapse time', async () => {
    const [offer] = await offers()
    expect(offer).toMatchObject({ businessName: expect.any(String), date: expect.any(Number), timezone: expect.stringMatching(/^[+-]\d\d:\d\d$/) })
    // `toEqual` is strict where the check above is not: an additional field in the package details
    // would fail here.
    expect(offer.packageDetails).toEqual({ description: expect.any(String), packageDuration: expect.any(Number), supplierPrice: expect.any(Number), currency: expect.any(String) })
  })

  it('lists the two seeded open offers, the first expiring about 15 minutes from now', async () => {
    const [offer, second] = await offers()
    expect(second).toMatchObject({ id: PLAN_IDS.secondOffer, jobId: JOB_IDS.secondOffered })
    expect(offer).toMatchObject({ id: PLAN_IDS.openOffer, jobId: JOB_IDS.offered })
    // `expireOn` is in seconds and `Date.now()` in milliseconds, hence the division. The bound of
    // 14 minutes leaves up to a minute between seeding and this check.
    expect(offer.expireOn - Date.now() / 1000).toBeGreaterThan(14 * 60)
    const details = await offerDetails(JOB_IDS.offered, PLAN_IDS.openOffer)
    expect(details.body.job.broadCast).toEqual({ id: PLAN_IDS.openOffer, status: 'NOTIFIED', expireOn: offer.expireOn })
    expect(details.body.partner.businessName).toBe('Feastly')
  })

  it('accepting assigns the job to the photographer, after which the offer is closed to further answers', async () => {
    expect((await accept(PLAN_IDS.openOffer)).status).toBe(200)
    const { body } = await env.sandbox.call(`/jobservice/api/jobs/${JOB_IDS.offered}`, { token: env.token })
    expect(body.job).toMatchObject({ acceptedPgId: USER_IDS.demo, pgStatus: 'ACCEPTED' })
    expect((await offerDetails(JOB_IDS.offered, PLAN_IDS.openOffer)).body.job.broadCast.status).toBe('ACCEPTED')
    // Only the second offer remains: unlike in the demo, an answered offer is not replaced here.
    expect((await offers()).map((offer: { id: number }) => offer.id)).toEqual([PLAN_IDS.secondOffer])
    // Even the photographer who holds the job cannot accept twice, and gets the same refusal as
    // for a lapsed offer.
    const again = await accept(PLAN_IDS.openOffer)
    expect([again.status, again.body.status]).toEqual([400, 'notification_expired'])
  })

  it('refuses an expired offer with "notification_expired" and leaves the job unassigned', async () => {
    // The negative time puts `expireOn` 60 seconds before now, so the offer has lapsed from the
    // start and the test need not wait.
    const { body: created } = await env.sandbox.control('job-offers', 'POST', { expiresInSeconds: -60 })
    expect((await offers()).map((offer: { id: number }) => offer.id)).not.toContain(created.id)
    const answer = await accept(created.id)
    expect([answer.status, answer.body.status]).toEqual([400, 'notification_expired'])
    // Lapsing is not written into the status: the offer still reads `NOTIFIED`, and only its
    // `expireOn` tells that it is over.
    expect((await offerDetails(created.jobId, created.id)).body.job).toMatchObject({ acceptedPgId: null, broadCast: { status: 'NOTIFIED' } })
  })

  it('rejecting records the reason and ends the offer', async () => {
    const reject = await env.sandbox.call(`/schedulerservice/broadcast/${PLAN_IDS.openOffer}/reject`, { token: env.token, body: { reasons: 'Location too far (too-far)' } })
    expect(reject.status).toBe(200)
    expect((await offerDetails(JOB_IDS.offered, PLAN_IDS.openOffer)).body.job.broadCast.status).toBe('REJECTED')
    expect((await accept(PLAN_IDS.openOffer)).body.status).toBe('notification_expired')
  })

  it("hides another photographer's offer", async () => {
    const other = await env.sandbox.login('ben.lim@shutrix.test')
    const answer = await env.sandbox.call(`/schedulerservice/broadcast/${PLAN_IDS.openOffer}/accept`, { method: 'POST', token: other })
    // The offer exists, but to anyone except its photographer it answers as if it did not, rather
    // than with a 400 refusal.
    expect(answer.status).toBe(404)
  })

  it('shows the offer another photographer took as closed, and refuses to accept it', async () => {
    // The demo photographer may still read the job's details through their own closed offer,
    // although someone else holds the job.
    const details = await offerDetails(JOB_IDS.takenByOther, PLAN_IDS.takenByOther)
    expect(details.body.job).toMatchObject({ acceptedPgId: USER_IDS.otherPg, broadCast: { status: 'CLOSED' } })
    expect((await accept(PLAN_IDS.takenByOther)).body.status).toBe('notification_expired')
  })

  // The refusal is the same for both calls, while the status tells them apart: `lapse` only moves
  // the expiry time, `take` gives the job to another photographer and closes its open offers.
  it.each([
    ['lapse', 'notification_expired', 'NOTIFIED'],
    ['take', 'notification_expired', 'CLOSED'],
  ])('the control call "%s" ends an open offer at once: accepting it is refused with "%s"', async (call, refusal, status) => {
    expect((await env.sandbox.control(`job-offers/${PLAN_IDS.openOffer}/${call}`)).status).toBe(200)
    expect((await offers()).map((offer: { id: number }) => offer.id)).toEqual([PLAN_IDS.secondOffer])
    const answer = await accept(PLAN_IDS.openOffer)
    expect([answer.status, answer.body.status]).toEqual([400, refusal])
    expect((await offerDetails(JOB_IDS.offered, PLAN_IDS.openOffer)).body.job.broadCast.status).toBe(status)
  })

  it('refuses an offer at the time of a job the photographer holds with "job_dates_conflict"', async () => {
    // The new job copies the date and timezone of one the demo photographer already holds, so the
    // two clash exactly.
    const { body: created } = await env.sandbox.control('job-offers', 'POST', { sameTimeAs: JOB_IDS.thisWeek })
    const answer = await accept(created.id)
    expect([answer.status, answer.body.status]).toEqual([400, 'job_dates_conflict'])
    // The refusal changes nothing: the job stays unassigned and the offer open.
    expect((await offerDetails(created.jobId, created.id)).body.job).toMatchObject({ acceptedPgId: null, broadCast: { status: 'NOTIFIED' } })
    // The counterpart without `sameTimeAs` is accepted, which shows that the clash caused the
    // refusal and not the way the offer was made.
    const { body: later } = await env.sandbox.control('job-offers', 'POST', {})
    expect((await accept(later.id)).status).toBe(200)
  })
})
