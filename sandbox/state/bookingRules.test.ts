// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkReschedule } from './bookingRules'
import type { JobRecord, Partner } from './types'

/**
 * Saturday and Sunday have no key, which the check treats as closed.
 */
const weekdays = Object.fromEntries(['1', '2', '3', '4', '5'].map((day) => [day, { startsAt: { hours: 9, minutes: 0 }, endsAt: { hours: 18, minutes: 0 } }]))
/**
 * `over` is spread last, so even an explicit undefined replaces the default '30'.
 */
const partner = (over: Partial<NonNullable<Partner['metadata']>> = {}): Partner => ({
  id: 1,
  businessName: 'P',
  minDaysBeforeBooking: 1,
  metadata: {
    photoshootBriefAttachment: [],
    blackout_dates: ['2030-05-08'],
    countries: [{ code: 'SG', blackout_dates: ['2030-05-09'], workingHours: { availableHoursPerDay: weekdays } }],
    max_future_booking_days: '30',
    ...over,
  },
})
/**
 * The cast is enough because `checkReschedule` reads nothing of the job but its country.
 */
const job = { location: { country: 'SG' } } as JobRecord
// Thursday 2 May 2030, 17:10 in Singapore
const now = Date.parse('2030-05-02T17:10:00+08:00') / 1000

// Each refusal is meant to come from one rule, in the order the check applies them. Closing time
// itself is allowed: 18:00 is minute 1080, equal to the limit, while 18:30 is 1110. 2 June is a
// Sunday too, but its 31 days exceed the maximum of 30 first.
describe('reschedule booking rules', () => {
  it.each([
    ['Friday 17:30, the first allowed day', '2030-05-03T17:30:00+08:00', null],
    ['Friday at the closing time', '2030-05-03T18:00:00+08:00', null],
    ['today, before the minimum days', '2030-05-02T17:30:00+08:00', 'cut_off_time_reached'],
    ['a time already past', '2030-05-01T10:00:00+08:00', 'cut_off_time_reached'],
    ['Friday after closing', '2030-05-03T18:30:00+08:00', 'invalid_reschedule_date'],
    ['a Saturday', '2030-05-04T10:00:00+08:00', 'invalid_reschedule_date'],
    ["a partner's blackout date", '2030-05-08T10:00:00+08:00', 'invalid_reschedule_date'],
    ["the country's blackout date", '2030-05-09T10:00:00+08:00', 'invalid_reschedule_date'],
    ['31 days ahead', '2030-06-02T10:00:00+08:00', 'invalid_reschedule_date'],
  ])('%s gives %s', (_case, wished, code) => {
    expect(checkReschedule(job, partner(), wished, now)?.code ?? null).toBe(code)
  })

  // Both dates are Mondays at 10:00, within working hours, so only the distance decides: 361 days
  // passes and 368 does not.
  it.each([
    ['no maximum', { max_future_booking_days: undefined }, '2031-04-28T10:00:00+08:00', null],
    ['a maximum of zero', { max_future_booking_days: 0 }, '2031-05-05T10:00:00+08:00', 'invalid_reschedule_date'],
  ])('falls back to 365 days with %s', (_case, over, wished, code) => {
    expect(checkReschedule(job, partner(over), wished, now)?.code ?? null).toBe(code)
  })

  // A Saturday at 03:00 would break the working hours if there were any.
  it('applies no rule but the past to a partner without metadata', () => {
    expect(checkReschedule(job, { id: 2, businessName: 'Q' }, '2030-05-04T03:00:00+08:00', now)).toBeNull()
  })
})
