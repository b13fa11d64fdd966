/*
 * Checks that a year's jobs are spread over twelve fixed months and, separately, which of them are
 * drawn. Grouping drops jobs of other users and jobs without a date but does not look at the
 * status; isDrawnOnCompleted decides on that afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { JobRecord } from '@/api/records/job'
import { ME, at, ids, job } from '../../../../core/testing/jobFixture'
import { groupCompleted, isDrawnOnCompleted } from './groupCompleted'

describe('completed grouping', () => {
  it('always gives the twelve months in order with their catalogue headings', () => {
    const months = groupCompleted([], ME)
    expect(months.map((month) => month.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(months.map((month) => month.title)).toEqual([
      'months.jan', 'months.feb', 'months.mar', 'months.apr', 'months.may', 'months.jun',
      'months.jul', 'months.aug', 'months.sep', 'months.oct', 'months.nov', 'months.dec',
    ])
    expect(months.every((month) => month.data.length === 0)).toBe(true)
  })

  it('puts the user’s jobs into the local month of their date, by date', () => {
    // Jobs 3 and 4 lie 30 and 10 minutes from a month boundary, so reading the month in another
    // zone could move them. Jobs 1 and 2 arrive in reverse order to show the sorting.
    const fetched = [
      job({ id: 1, date: at('2024-03-20T10:00') }),
      job({ id: 2, date: at('2024-03-02T10:00') }),
      job({ id: 3, date: at('2024-01-31T23:30') }),
      job({ id: 4, date: at('2024-12-01T00:10') }),
      job({ id: 5, acceptedPgId: 99, date: at('2024-03-10T10:00') }),
      job({ id: 6, date: undefined }),
    ]
    const byMonth = groupCompleted(fetched, ME).map((month) => ids(month.data))
    expect(byMonth[0]).toEqual([3])
    expect(byMonth[2]).toEqual([2, 1])
    expect(byMonth[11]).toEqual([4])
    // Six jobs go in and four come out: job 5 belongs to another user and job 6 has no date.
    expect(byMonth.flat()).toHaveLength(4)
  })

  // Either condition is enough: SUBMIT_CLIENT is not a drawn status, so that job appears only once
  // the partner status is COMPLETED.
  it.each<[Partial<JobRecord>, boolean]>([
    [{ pgStatus: 'ACCEPTED' }, true],
    [{ pgStatus: 'CHECKED_IN' }, true],
    [{ pgStatus: 'CHECKED_OUT' }, true],
    [{ pgStatus: 'SUBMIT_CLIENT', partnerStatus: 'COMPLETED' }, true],
    [{ pgStatus: 'SUBMIT_CLIENT', partnerStatus: 'CONFIRMED' }, false],
    [{ pgStatus: 'CANCELLED', partnerStatus: 'CANCELLED' }, false],
  ])('draws %j: %s', (over, drawn) => {
    expect(isDrawnOnCompleted(job(over))).toBe(drawn)
  })
})
