/*
 * Checks how an offer's fate is read, either from the job that was answered or from the failure of
 * the call. Both are table tests over plain values, with the time passed in, so no clock is faked.
 */
import { describe, expect, it } from 'vitest'
import { ApiFailure } from '@/api/failure'
import type { JobRecord } from '@/api/records/job'
import { fateOfFailure, fateOfOffer } from './offerFate'

const NOW = 1_800_000_000
/**
 * The cast lets a case hand over a partial broadcast or none at all.
 */
const offerJob = (broadCast: unknown) => ({ id: 5, broadCast }) as unknown as JobRecord
const refused = (status: number, body?: unknown) =>
  new ApiFailure({ method: 'GET', url: 'https://api.test/offer' }, { status, headers: new Headers(), body })

describe('what became of a listed offer', () => {
  it.each([
    ['open until later', { status: 'NOTIFIED', expireOn: NOW + 1 }, 'open'],
    ['lapsed at this second', { status: 'NOTIFIED', expireOn: NOW }, 'lapsed'],
    ['still notified without a lapse time', { status: 'NOTIFIED' }, 'lapsed'],
    ['taken by this photographer elsewhere', { status: 'ACCEPTED', expireOn: NOW + 60 }, 'accepted'],
    ['given to another photographer', { status: 'CLOSED', expireOn: NOW + 60 }, 'closed'],
    ['rejected', { status: 'REJECTED' }, 'closed'],
    ['without a broadcast', undefined, 'closed'],
  ])('%s: %s', (_case, broadCast, fate) => {
    // The lapse time itself no longer counts as open: NOW + 1 is open, NOW is lapsed. Once the
    // status is ACCEPTED or CLOSED, a later expireOn changes nothing.
    expect(fateOfOffer(offerJob(broadCast), NOW)).toBe(fate)
  })

  it.each([
    ['an expired offer', refused(400, { status: 'notification_expired' }), 'lapsed'],
    ['an unknown offer', refused(404, { status: 'not_found' }), 'closed'],
    ['a server fault', refused(500), undefined],
    ['no answer', new ApiFailure({ method: 'GET', url: 'https://api.test/offer' }), undefined],
    ['an answer without a job', new Error('no job in the answer'), undefined],
  ])('a refusal for %s: %s', (_case, failure, fate) => {
    // Undefined means the failure tells nothing about the offer itself, as with a 500 or no
    // answer.
    expect(fateOfFailure(failure)).toBe(fate)
  })
})
