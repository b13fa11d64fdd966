/*
 * Checks the job view's time rules as tables of status, moment and expected display. Moments are
 * offsets in seconds from a fixed start `D`, so no clock is involved. The window edges are the
 * point: rows sit on or just beside each limit for a two-hour package.
 */
import { describe, expect, it } from 'vitest'
import { job } from '../../../../core/testing/jobFixture'
import { jobViewShows, redirectsToCheckedIn, isReadyForUpload, type JobViewShows } from './jobViewRules'

const H = 3600
const D = 1_710_000_000
const M = 60
// A two-hour package (L = 2 h), seen `sinceStart` seconds after its start (negative: before it).
const at = (pgStatus: string, sinceStart: number) => ({ record: job({ pgStatus, date: D, packageDetails: { packageDuration: 2 } }), now: D + sinceStart })

/**
 * Label, job with its moment, `readyForUpload`, and the members expected to be true.
 */
type Row = [string, ReturnType<typeof at>, boolean, Partial<JobViewShows>]
const none: JobViewShows = { checkIn: false, continueToRequirements: false, finalizeNotice: false, uploadCountdown: false, submittedBanner: false }

describe('what each photographer status shows', () => {
  // With L = 7200 s, check-in opens when the start is at most 7200 s away: 7260 is too early, 7200
  // is enough. It closes near one hour after: at 59 min 60 s remain, at 1 h none. An accepted
  // job's notice is due at start + L, whereas a checked-in one needs a distance above L, hence the
  // extra minute in its row.
  it.each<Row>([
    ['ACCEPTED 1 min before the window', at('ACCEPTED', -(2 * H + M)), false, {}],
    ['ACCEPTED at L before the start', at('ACCEPTED', -2 * H), false, { checkIn: true }],
    ['ACCEPTED at the start', at('ACCEPTED', 0), false, { checkIn: true }],
    ['ACCEPTED 59 min after the start', at('ACCEPTED', 59 * M), true, { checkIn: true }],
    ['ACCEPTED 1 h after the start', at('ACCEPTED', H), true, {}],
    ['ACCEPTED 1 h 1 min after the start', at('ACCEPTED', H + M), true, {}],
    ['ACCEPTED at start + L', at('ACCEPTED', 2 * H), true, { finalizeNotice: true }],
    ['ACCEPTED past start + L', at('ACCEPTED', 3 * H), true, { finalizeNotice: true }],
    ['CHECKED_IN within L, before the start', at('CHECKED_IN', -H), false, { continueToRequirements: true }],
    ['CHECKED_IN within L, started', at('CHECKED_IN', H), true, { continueToRequirements: true, uploadCountdown: true }],
    ['CHECKED_IN beyond L', at('CHECKED_IN', 2 * H + M), true, { continueToRequirements: true, uploadCountdown: true, finalizeNotice: true }],
    ['CHECKED_OUT before the start', at('CHECKED_OUT', -H), false, { continueToRequirements: true, uploadCountdown: true, finalizeNotice: true }],
    ['CHECKED_OUT after the start', at('CHECKED_OUT', 5 * H), true, { continueToRequirements: true, uploadCountdown: true, finalizeNotice: true }],
    ['IN_REVIEW, start not passed at loading', at('IN_REVIEW', -5 * H), false, {}],
    ['IN_REVIEW, start passed at loading', at('IN_REVIEW', 5 * H), true, { uploadCountdown: true }],
    ['SUBMIT_CLIENT', at('SUBMIT_CLIENT', 5 * H), true, { submittedBanner: true }],
    ['CANCELLED, start not passed at loading', at('CANCELLED', -H), false, {}],
    ['CANCELLED, start passed at loading', at('CANCELLED', 5 * H), true, { uploadCountdown: true }],
  ])('%s', (_case, { record, now }, readyForUpload, shown) => {
    // `readyForUpload` is passed separately from `now` because it describes the moment of loading.
    // Spreading over `none` makes the comparison cover the members a row leaves out, so an
    // unexpected true fails.
    expect(jobViewShows(record, now, readyForUpload)).toEqual({ ...none, ...shown })
  })

  // An unreadable date means no start at all, which switches off check-in, the notice and upload
  // readiness together.
  it('draws a job with unreadable fields as showing nothing by time', () => {
    const broken = job({ pgStatus: 'ACCEPTED', date: 'later' as never, packageDetails: { packageDuration: 'two' as never } })
    expect(jobViewShows(broken, D, false)).toEqual(none)
    expect(isReadyForUpload(broken, D)).toBe(false)
  })
})

describe('the redirect to the checked-in view', () => {
  // `pgStatus` stays CHECKED_IN while `status` varies, which proves that the redirect reads
  // `status`. `over` comes last, so it can replace the package details.
  const checkedIn = (status: string, over = {}) => job({ status, pgStatus: 'CHECKED_IN', date: D, packageDetails: { packageDuration: 2 }, ...over })
  // The distance counts in both directions and must be strictly below L: 3600 s before or after
  // redirects, exactly 7200 s does not. Without a duration there is no redirect.
  it.each([
    ['checked in, 1 h from the start', checkedIn('CHECKED_IN'), D + H, false, true],
    ['checked in, 1 h before the start', checkedIn('CHECKED_IN'), D - H, false, true],
    ['checked in, exactly L from the start', checkedIn('CHECKED_IN'), D + 2 * H, false, false],
    ['with ignore', checkedIn('CHECKED_IN'), D + H, true, false],
    ['order status not checked in', checkedIn('ACCEPTED'), D + H, false, false],
    ['without package duration', checkedIn('CHECKED_IN', { packageDetails: {} }), D + H, false, false],
  ])('%s', (_case, record, now, ignore, expected) => {
    expect(redirectsToCheckedIn(record, now, ignore)).toBe(expected)
  })
})
