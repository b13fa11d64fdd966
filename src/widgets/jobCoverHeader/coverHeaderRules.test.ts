/*
 * Checks which header menu entries a job offers, by running `headerMenuEntries` over pairs of a
 * status and the requests already made.
 */
import { describe, expect, it } from 'vitest'
import { job } from '@/core/testing/jobFixture'
import { headerMenuEntries } from './coverHeaderRules'

/**
 * Both requests carry the same `cancellationReason`; only `rescheduleDateTime` inside
 * `reasonDetails` sets the second apart, so the reason alone cannot tell them from each other.
 */
const cancel = { cancellationReason: 'CANCELLED_BY_PG', reasonDetails: { PG: 'x' } }
const reschedule = { cancellationReason: 'CANCELLED_BY_PG', reasonDetails: { PG: 'y', rescheduleDateTime: '2024-03-08T14:30:00+08:00' } }

describe('headerMenuEntries', () => {
  it.each([
    ['ACCEPTED', [], ['cancel', 'reschedule']],
    ['ACCEPTED', [cancel], ['reschedule']],
    ['ACCEPTED', [reschedule], ['cancel']],
    ['ACCEPTED', [cancel, reschedule], []],
    ['CHECKED_IN', [], []],
    ['CHECKED_OUT', [], []],
    ['IN_REVIEW', [], []],
    ['SUBMIT_CLIENT', [], []],
    ['CANCELLED', [], []],
    [null, [], []],
    ['toString', [], []],
  ])('%s with %j requests offers %j', (pgStatus, cancellationRequests, entries) => {
    expect(headerMenuEntries(job({ pgStatus, cancellationRequests }))).toEqual(entries)
  })
})
