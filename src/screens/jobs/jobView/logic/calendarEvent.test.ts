/*
 * Fixes how a job record turns into a calendar event and at which moments the job may be added.
 * Jobs come from a shared fixture with a few members overridden, so values such as the title "Food
 * #101" and the two-hour package are the fixture's defaults. Expected instants are given in UTC
 * and the venue's clock is checked separately in the notes, which keeps an offset mistake in
 * either one visible.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { job } from '@/core/testing/jobFixture'
import { calendarEventOf, canAddToCalendar } from './calendarEvent'

/**
 * Echoes the offset it receives, so the notes show which one calendarEventOf passed on.
 */
const label = (offset: string) => `Local time at the shoot (UTC${offset})`
const seconds = (iso: string) => Date.parse(iso) / 1000

describe('the shoot as a calendar event', () => {
  // The venue's time is written in the photographer's date language, which the store holds.
  beforeEach(() => setActivePinia(createPinia()))

  // 14:00 at +05:45 is 08:15 UTC, and two booked hours end at 10:15. The second row crosses
  // midnight: 22:30 on the 28th at -03:00 is already the 29th in UTC, yet the notes must keep the
  // 28th.
  it.each([
    ['+05:45', '2026-12-28T14:00:00+05:45', '2026-12-28T08:15:00Z', '2026-12-28T10:15:00Z', 'Local time at the shoot (UTC+05:45): Mon, Dec 28th 2026, 02:00 pm'],
    ['-03:00', '2026-12-28T22:30:00-03:00', '2026-12-29T01:30:00Z', '2026-12-29T03:30:00Z', 'Local time at the shoot (UTC-03:00): Mon, Dec 28th 2026, 10:30 pm'],
  ])('at %s starts and ends at the right instants and tells the venue\'s clock', (timezone, venueStart, utcStart, utcEnd, venueLine) => {
    const event = calendarEventOf(job({ id: 5141, timezone, date: seconds(venueStart) }), label)!
    // Both sides pass through toISOString because it adds milliseconds, which the strings in the
    // table lack.
    expect(new Date(event.start).toISOString()).toBe(new Date(utcStart).toISOString())
    expect(new Date(event.end).toISOString()).toBe(new Date(utcEnd).toISOString())
    expect(event.notes).toBe(`${venueLine}\nLevel 2`)
    expect(event).toMatchObject({ uid: 'job-5141@shutrix', title: 'Blue Ginger #5141', location: 'Mall, 1 Orchard Rd', reminderMinutesBefore: 60 })
  })

  it('leaves the place out when every part of the address is missing or blank, and uses the package without a business name', () => {
    // A blank description and a null street leave no place at all, while the numeric 42 is still
    // read as text and ends the notes as directions.
    const event = calendarEventOf(job({ businessName: undefined, location: { description: ' ', streetAddress: null as never, freeText: 42 as never } }), label)!
    expect(event.location).toBeUndefined()
    expect(event.title).toBe('Food #101')
    expect(event.notes).toMatch(/\n42$/)
  })

  // None of these is a positive number, so the booked time is 0 and the end falls on the start.
  it.each([[undefined], [0], [-1], ['two']])('with a package duration of %s marks the start only', (packageDuration) => {
    const event = calendarEventOf(job({ packageDetails: { packageDuration: packageDuration as never } }), label)!
    expect(event.end).toBe(event.start)
  })

  it('without a readable date or offset makes no event, or leaves the venue clock out', () => {
    expect(calendarEventOf(job({ date: undefined }), label)).toBeUndefined()
    // "+0800" lacks the colon and is not taken as an offset; with no directions either, the notes
    // are undefined and not an empty string.
    expect(calendarEventOf(job({ timezone: '+0800', location: {} }), label)!.notes).toBeUndefined()
  })
})

describe('when a job can go into the calendar', () => {
  const start = seconds('2026-12-28T10:00:00Z')
  // The shoot runs from 10:00 to 12:00. One minute before the end it can still be added; at 12:00
  // exactly it cannot, since the end must lie strictly after now.
  it.each([
    ['ACCEPTED', '2026-12-28T09:00:00Z', true],
    ['ACCEPTED', '2026-12-28T11:59:00Z', true],
    ['ACCEPTED', '2026-12-28T12:00:00Z', false],
    ['CHECKED_IN', '2026-12-28T09:00:00Z', false],
    ['CANCELLED', '2026-12-28T09:00:00Z', false],
  ])('%s at %s: %s', (pgStatus, now, expected) => {
    expect(canAddToCalendar(job({ pgStatus, date: start }), Date.parse(now))).toBe(expected)
  })

  const cancellation = { cancellationReason: 'CANCELLED_BY_PG', reasonDetails: { PG: 'Sick' } }
  // Shares its reason code with the cancellation above; the requested new date is what keeps it
  // from blocking the calendar.
  const reschedule = { cancellationReason: 'CANCELLED_BY_PG', reasonDetails: { PG: 'Clash', rescheduleDateTime: '2026-12-29T10:00:00+00:00' } }
  it.each([
    ['after a cancellation request', { cancellationRequests: [cancellation] }, false],
    ['after a cancellation request beside a reschedule request', { cancellationRequests: [reschedule, cancellation] }, false],
    ['when the job was cancelled', { status: 'CANCELLED' }, false],
    ['after a reschedule request only', { cancellationRequests: [reschedule] }, true],
    ['after a cancellation by someone else', { cancellationRequests: [{ ...cancellation, cancellationReason: 'CANCELLED_BY_CLIENT' }] }, true],
  ])('an accepted job %s: %s', (_case, over, expected) => {
    // The time is an hour before the start, so the result depends on the overridden members alone.
    expect(canAddToCalendar(job({ date: start, ...over }), Date.parse('2026-12-28T09:00:00Z'))).toBe(expected)
  })
})
