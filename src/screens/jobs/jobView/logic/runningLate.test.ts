/*
 * Checks when a late message may be offered and what it says. Times are epoch seconds, as the code
 * under test expects, and the cases pass their own current time, so the clock of the machine plays
 * no part in the arithmetic. The offering cases sit on both edges of the window; the message cases
 * compare whole strings, except where the zone comes from the phone.
 */
import { describe, expect, it } from 'vitest'
import { job } from '@/core/testing/jobFixture'
import { canSayRunningLate, lateMessage, newArrival } from './runningLate'

const seconds = (iso: string) => Date.parse(iso) / 1000

describe('when "Running late" is offered', () => {
  const start = seconds('2027-01-04T12:00:00Z')
  // Both edges belong to the window: 7200 s before the start is offered and 7201 s is not, 3600 s
  // after it is offered and 3601 s is not.
  it.each([
    ['2 hours before the start', 'ACCEPTED', start - 7200, true],
    ['a minute earlier', 'ACCEPTED', start - 7201, false],
    ['an hour after the start', 'ACCEPTED', start + 3600, true],
    ['a second later', 'ACCEPTED', start + 3601, false],
    ['checked in', 'CHECKED_IN', start - 600, false],
    ['cancelled', 'CANCELLED', start - 600, false],
  ])('%s (%s): %s', (_, pgStatus, now, offered) => {
    expect(canSayRunningLate(job({ pgStatus, date: start, pgStaffConversationId: 9 }), now)).toBe(offered)
  })

  it.each([
    ['a readable start', { date: 'soon' as never, pgStaffConversationId: 9 }],
    ['a conversation to post to', { date: start, pgStaffConversationId: ' ' }],
  ])('is not offered for a job without %s', (_, over) => {
    expect(canSayRunningLate(job(over), start)).toBe(false)
  })
})

describe('the late message', () => {
  it.each([
    ['+08:00', '2027-01-04T14:05:00+08:00', 20, 'Running about 20 min late. New arrival 14:25 (UTC+08:00).'],
    ['+05:45', '2027-01-04T09:00:00+05:45', 10, 'Running about 10 min late. New arrival 09:10 (UTC+05:45).'],
    ['-03:00', '2027-01-04T23:50:00-03:00', 30, 'Running about 30 min late. New arrival 00:20 (UTC-03:00).'],
    ['-03:00', '2027-01-04T08:00:00-03:00', 45, 'Running 45 min or more late. New arrival 08:45 or later (UTC-03:00).'],
  ])('at %s tells the new arrival in the venue clock', (timezone, venueStart, minutes, text) => {
    // Half an hour before the start the delay counts from the start, so 14:05 plus 20 minutes
    // gives 14:25. 23:50 plus 30 wraps to 00:20 without naming the new day.
    const date = seconds(venueStart)
    expect(lateMessage(job({ timezone, date }), minutes as never, date - 1800)).toBe(text)
  })

  it('counts from now once the start has passed, to the next whole minute', () => {
    const date = seconds('2027-01-04T12:00:00Z')
    // This is 12:25:10. Ten minutes more is 12:35:10, rounded up to 12:36, hence the 36 minutes
    // expected below.
    const now = date + 25 * 60 + 10
    expect(newArrival(job({ date }), 10, now)).toBe(date + 36 * 60)
    expect(lateMessage(job({ date, timezone: '+00:00' }), 10, now)).toBe('Running about 10 min late. New arrival 12:36 (UTC+00:00).')
  })

  it('appends one map link made of the two numbers only when a position is given', () => {
    const date = seconds('2027-01-04T12:00:00Z')
    const text = lateMessage(job({ date, timezone: '+00:00' }), 20, date - 60, { latitude: -23.5505, longitude: -46.6333 })
    expect(text).toBe('Running about 20 min late. New arrival 12:20 (UTC+00:00). My location: https://www.google.com/maps/search/?api=1&query=-23.5505%2C-46.6333')
    expect(text.match(/https:/g)).toHaveLength(1)
  })

  it('names the zone it writes when the job has no readable offset', () => {
    const date = seconds('2027-01-04T12:00:00Z')
    // A zone name is not an offset, so the phone's zone is used. That depends on where the test
    // runs, so only the shape is checked.
    expect(lateMessage(job({ date, timezone: 'Asia/Singapore' }), 20, date - 60)).toMatch(/^Running about 20 min late\. New arrival \d\d:\d\d \(UTC[+-]\d\d:\d\d\)\.$/)
  })
})
