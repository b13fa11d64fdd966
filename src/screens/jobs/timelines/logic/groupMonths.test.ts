/*
 * Checks the month headings and the flat list that groupMonths returns side by side. The groups
 * hold only the user's accepted jobs, while the flat list and its total cover every job passed in.
 */
import { describe, expect, it } from 'vitest'
import { ME, at, ids, job } from '../../../../core/testing/jobFixture'
import { groupMonths } from './groupMonths'

describe('"month" grouping', () => {
  const december = job({ id: 1, date: at('2024-12-28T10:00') })
  const januaryLate = job({ id: 2, date: at('2025-01-12T10:00') })
  const januaryEarly = job({ id: 3, date: at('2025-01-02T10:00') })
  // Half an hour before the new year, this job must still be read as December in local time.
  const lastHourOfYear = job({ id: 4, date: at('2024-12-31T23:30') })
  const checkedIn = job({ id: 5, pgStatus: 'CHECKED_IN', date: at('2024-12-20T10:00') })
  const theirs = job({ id: 6, acceptedPgId: 99, date: at('2025-01-05T10:00') })

  it('draws January above December, each month by date', () => {
    const { groups } = groupMonths([december, januaryLate, theirs, lastHourOfYear, januaryEarly, checkedIn], ME)
    // Groups follow the calendar names and ignore the year, so January 2025 stands above December
    // 2024.
    expect(groups.map((group) => [group.month, ids(group.jobs)])).toEqual([
      ['January', [3, 2]],
      ['December', [1, 4]],
    ])
  })

  it('names the month of an accepted job of the user only, but sorts and counts every fetched job', () => {
    const { nextMonth, totalMonthlyJobs } = groupMonths([januaryLate, checkedIn, theirs, december], ME)
    expect(ids(nextMonth)).toEqual([5, 1, 6, 2])
    // Jobs 5 and 6 stay in the sorted list without a month: one is checked in, the other belongs
    // to someone else.
    expect(nextMonth.map((found) => found.coveredMonth)).toEqual([undefined, 'December', undefined, 'January'])
    expect(totalMonthlyJobs).toBe(4)
  })

  it('has no month group when no fetched job is an accepted one of the user', () => {
    expect(groupMonths([checkedIn, theirs], ME)).toMatchObject({ totalMonthlyJobs: 2, groups: [] })
  })
})
