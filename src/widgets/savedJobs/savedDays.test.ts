/*
 * Checks that saved jobs are grouped by the calendar day at each venue, and that the saved-time
 * label shows a date only when the day differs.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { job } from '@/core/testing/jobFixture'
import { savedDays, savedTimeLabel } from './savedDays'

// 2027-01-05 20:30 UTC: already 6 January in Singapore and Kathmandu, still the 5th in São Paulo.
const LATE = Date.UTC(2027, 0, 5, 20, 30) / 1000

describe('the saved list', () => {
  beforeEach(() => setActivePinia(createPinia()))

  // The venue clocks read 04:30 on the 6th, 17:40 on the 5th and 02:35 on the 6th. Job 2's day
  // comes first although job 1 is met first.
  it('groups by the day at the venue, days in calendar order and jobs in their order within a day', () => {
    const days = savedDays([
      job({ id: 1, date: LATE, timezone: '+08:00' }),
      job({ id: 2, date: LATE + 600, timezone: '-03:00' }),
      job({ id: 3, date: LATE + 1200, timezone: '+05:45' }),
    ])
    expect(days.map(({ key, heading, jobs }) => [key, heading, jobs.map(({ id }) => id)])).toEqual([
      ['2027-01-05', 'Tuesday, Jan 5', [2]],
      ['2027-01-06', 'Wednesday, Jan 6', [1, 3]],
    ])
  })

  it('places a job without an offset on the day of the phone', () => {
    const [day] = savedDays([job({ id: 4, date: LATE, timezone: undefined })])
    // The Swedish locale writes dates as YYYY-MM-DD, the form of the key.
    expect(day.key).toBe(new Date(LATE * 1000).toLocaleDateString('sv'))
  })

  // Built from local date parts, so the labels hold in whatever zone the tests run.
  it.each([
    ['the same day', new Date(2027, 0, 5, 14, 5).getTime(), new Date(2027, 0, 5, 18).getTime(), '14:05'],
    ['an earlier day', new Date(2027, 0, 3, 9, 30).getTime(), new Date(2027, 0, 5, 18).getTime(), 'Jan 3, 09:30'],
  ])('tells when it was saved on %s', (_case, savedAt, now, label) => {
    expect(savedTimeLabel(savedAt, now)).toBe(label)
  })
})
