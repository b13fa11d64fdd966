/*
 * Checks the pure functions behind the reschedule screen on plain records, with nothing mounted or
 * stubbed: partner record to booking rules, picker value to the time sent, job start to the wall
 * clock at its offset. Several rows are malformed, to pin that a bad field falls back to a default
 * or to nothing instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import type { JobRecord, PartnerRecord } from '@/api/records/job'
import { gatherBookingRules, jobStartText, rescheduleBody, rescheduleDateOf } from './reschedule'

const JOB: JobRecord = { id: 7, date: Date.parse('2019-05-01T10:00:00+08:00') / 1000, timezone: '+08:00', location: { country: 'SG' } }
const HOURS = { 1: { startsAt: { hours: 9, minutes: 0 }, endsAt: { hours: 18, minutes: 0 } } }
/**
 * The cast lets a row give fields of the wrong type.
 */
const partner = (metadata: Record<string, unknown> | undefined, minDaysBeforeBooking?: unknown): PartnerRecord =>
  ({ minDaysBeforeBooking, metadata }) as PartnerRecord
/**
 * The job's country stands second, so taking the first entry or merging both would bring in June 1
 * and fail.
 */
const countries = [
  { code: 'ID', blackout_dates: ['2019-06-01'], workingHours: { availableHoursPerDay: {} } },
  { code: 'SG', blackout_dates: ['2019-05-02'], workingHours: { availableHoursPerDay: HOURS } },
]

describe('booking rules from the partner record', () => {
  // Numbers may come as text ('30' gives 30); a minimum of -2 is raised to 0, and a maximum of 0
  // or 'soon' becomes 365. Without metadata even a minimum of 3 is ignored.
  it.each([
    ['no partner', undefined, { minDaysBeforeBooking: 0, disabledDates: [], availableHoursPerDay: undefined, maxFutureBookingDays: 365 }],
    ['partner without metadata', partner(undefined, 3), { minDaysBeforeBooking: 0, maxFutureBookingDays: 365 }],
    ['both blackout lists, the country hours', partner({ blackout_dates: ['2019-05-01'], countries, max_future_booking_days: 30 }, 2),
      { minDaysBeforeBooking: 2, disabledDates: ['2019-05-01', '2019-05-02'], availableHoursPerDay: HOURS, maxFutureBookingDays: 30 }],
    ['maximum as text', partner({ max_future_booking_days: '30' }), { maxFutureBookingDays: 30 }],
    ['maximum zero', partner({ max_future_booking_days: 0 }), { maxFutureBookingDays: 365 }],
    ['maximum not a number', partner({ max_future_booking_days: 'soon' }), { maxFutureBookingDays: 365 }],
    ['minimum as text, no country for the job', partner({ countries: [countries[0]] }, '1'), { minDaysBeforeBooking: 1, disabledDates: [], availableHoursPerDay: undefined }],
    ['malformed lists and entries', partner({ blackout_dates: 'none', countries: [null, { code: 'SG', blackout_dates: [5, '2019-05-03'], workingHours: [] }] }, -2),
      { minDaysBeforeBooking: 0, disabledDates: ['2019-05-03'], availableHoursPerDay: undefined }],
  ])('%s', (_, record, expected) => {
    // toMatchObject ignores fields a row leaves out but compares listed arrays in full, so an
    // extra blackout date fails.
    expect(gatherBookingRules(JOB, record)).toMatchObject(expected)
  })
})

describe('the wished time', () => {
  it('keeps the chosen wall-clock digits at the job offset whatever the phone zone', () => {
    const date = rescheduleDateOf('2019-05-03T14:30')
    expect(date).toBe('2019-05-03T14:30:00')
    expect(rescheduleBody('I am booked for another job', date as string, '+08:00')).toEqual({
      cancellationReason: 'CANCELLED_BY_PG',
      reasonDetails: { PG: 'I am booked for another job', rescheduleDateTime: '2019-05-03T14:30:00+08:00' },
    })
  })

  it.each([['invalid_date_time'], [undefined], ['2019-05-03']])('has no date for the picker value %s', (value) => {
    expect(rescheduleDateOf(value)).toBeUndefined()
  })

  // The job starts at 02:00 UTC, so +05:45 gives 07:45 and -03:00 gives 23:00 on the day before.
  // Spaces around the offset are dropped; an offset without its colon or a zone name yields
  // nothing.
  it.each([
    [JOB, '2019-05-01T10:00:00'],
    [{ ...JOB, timezone: '+05:45' }, '2019-05-01T07:45:00'],
    [{ ...JOB, timezone: '-03:00' }, '2019-04-30T23:00:00'],
    [{ ...JOB, timezone: ' +08:00 ' }, '2019-05-01T10:00:00'],
    [{ ...JOB, timezone: undefined }, undefined],
    [{ ...JOB, timezone: '+0800' }, undefined],
    [{ ...JOB, timezone: 'Asia/Singapore' }, undefined],
  ])('starts from the job start at its offset', (job, expected) => {
    expect(jobStartText(job)).toBe(expected)
  })
})
