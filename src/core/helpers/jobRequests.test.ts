/*
 * Runs the request helpers on lists as they may arrive, from no list at all to entries that are
 * not records. Both sample entries carry the same reason code, so only rescheduleDateTime tells a
 * reschedule from a cancellation.
 */
import { describe, expect, it } from 'vitest'
import type { RequestEntry } from '@/api/records/job'
import { hasRequestedCancellation, hasRequestedReschedule, requestedRescheduleTime, requestReason } from './jobRequests'

const cancel: RequestEntry = { cancellationReason: 'CANCELLED_BY_PG', reasonDetails: { PG: 'I have an emergency situation' } }
const reschedule: RequestEntry = {
  cancellationReason: 'CANCELLED_BY_PG',
  reasonDetails: { PG: 'Client mistook the date', rescheduleDateTime: '2024-03-08T14:30:00+08:00' },
}

describe('the photographer request tests', () => {
  // The entry with the time 'soon' counts as neither kind: the text is not empty, so it is no
  // cancellation, and it fails the date pattern, so it is no reschedule.
  it.each([
    ['no list', undefined, false, false],
    ['a list that is not one', 'CANCELLED_BY_PG', false, false],
    ['a cancellation', [cancel], true, false],
    ['a reschedule', [reschedule], false, true],
    ['both', [cancel, reschedule], true, true],
    ['a cancellation without details', [{ cancellationReason: 'CANCELLED_BY_PG' }], false, false],
    ['a staff cancellation', [{ ...cancel, cancellationReason: 'CANCELLED_BY_STAFF' }], false, false],
    ['a reschedule to an invalid time', [{ ...reschedule, reasonDetails: { PG: 'x', rescheduleDateTime: 'soon' } }], false, false],
    ['entries that are not records', [null, 3, 'x'], false, false],
  ])('%s', (_case, cancellationRequests, cancelled, rescheduled) => {
    const job = { cancellationRequests } as never
    expect(hasRequestedCancellation(job)).toBe(cancelled)
    expect(hasRequestedReschedule(job)).toBe(rescheduled)
  })

  it('reads the wished time with its offset and the reason', () => {
    // Date.UTC counts months from 0, so 2 is March; 14:30 at +08:00 is 06:30 UTC.
    expect(requestedRescheduleTime(reschedule)).toBe(Date.UTC(2024, 2, 8, 6, 30) / 1000)
    expect(requestReason(reschedule)).toBe('Client mistook the date')
    expect(requestReason({ reasonDetails: { PG: 5 } } as never)).toBe('')
  })
})
