/*
 * Checks which jobs the "2-weeks" schedule takes and whether each goes to this week, to the later
 * weeks or only into the count. Every job is first given a reference date according to its status,
 * and the week and today checks then use that date. groupTwoWeeks is called without a time, so the
 * results depend on the clock fixed at NOW.
 */
import { describe, expect, it } from 'vitest'
import { dayjs } from '@/core/helpers/dayjs'
import { ME, at, ids, job } from '../../../../core/testing/jobFixture'
import { groupTwoWeeks } from './groupTwoWeeks'
import { atFixedNow } from '@/core/testing/fixedNow'

// Wednesday 6 March 2024, 10:00 at the phone; its week runs from Sunday 3 to Saturday 9 March.
const NOW = at('2024-03-06T10:00')
const HOUR = 3600
/**
 * The phone's offset at NOW, written like "+08:00", goes on every job because one without an
 * offset is never counted as due this week.
 */
const here = dayjs.unix(NOW).format('Z')
const mine = (id: number, over: Parameters<typeof job>[0] = {}) => job({ id, timezone: here, ...over })

atFixedNow(NOW)

describe('"2-weeks" grouping', () => {
  // An accepted job is taken until an hour after its start: 09:30 gives 10:30, still ahead, while
  // 08:00 gives 09:00, already past. A checked-in job is the reverse and is taken only once its
  // package hours have run out: Sunday 09:00 is 73 hours ago, but 09:00 today is just one.
  it.each([
    ['an accepted job later this week', mine(1, { date: at('2024-03-08T09:00') }), 'week'],
    ['an accepted job late on Saturday', mine(2, { date: at('2024-03-09T23:00') }), 'week'],
    ['an accepted job next Monday', mine(3, { date: at('2024-03-11T09:00') }), 'next_week'],
    ['a job this week without offset', mine(4, { date: at('2024-03-07T09:00'), timezone: undefined }), 'next_week'],
    ['a checked-out job, placed by its deadline', mine(5, { pgStatus: 'CHECKED_OUT', date: at('2024-02-20T09:00'), pgUploadDueOn: at('2024-03-07T18:00') }), 'week'],
    ['a checked-in job started on Sunday, longer ago than its package', mine(6, { pgStatus: 'CHECKED_IN', date: at('2024-03-03T09:00') }), 'week'],
    ['an accepted job starting today', mine(7, { date: NOW + 2 * HOUR }), 'today'],
    ['an accepted job started less than an hour ago', mine(8, { date: NOW - HOUR / 2 }), 'today'],
    ['a checked-in job within its package hours', mine(9, { pgStatus: 'CHECKED_IN', date: NOW - HOUR }), 'none'],
    ['an accepted job started over an hour ago', mine(10, { date: NOW - 2 * HOUR }), 'none'],
    ['a job in review', mine(11, { pgStatus: 'IN_REVIEW', date: at('2024-03-08T09:00') }), 'none'],
    ['another photographer’s job', mine(12, { acceptedPgId: 99, date: at('2024-03-08T09:00') }), 'none'],
  ])('%s goes to %s', (_case, candidate, where) => {
    const { jobData, count } = groupTwoWeeks([candidate], ME)
    // A job of today shows as two empty groups with a count of 1, which sets it apart from a job
    // that was not taken at all.
    expect({
      week: ids(jobData.week.data).length,
      next_week: ids(jobData.next_week.data).length,
      count,
    }).toEqual({
      week: where === 'week' ? 1 : 0,
      next_week: where === 'next_week' ? 1 : 0,
      count: where === 'none' ? 0 : 1,
    })
  })

  it('sorts each group by reference date and counts today’s jobs it leaves out', () => {
    // Job 2 was shot on 1 March but is placed by its deadline on the 7th, ahead of job 1 on the
    // 9th. Job 5 starts at 11:00 today, so it is missing from both groups and still brings the
    // count to five.
    const fetched = [
      mine(1, { date: at('2024-03-09T08:00') }),
      mine(2, { pgStatus: 'CHECKED_OUT', date: at('2024-03-01T08:00'), pgUploadDueOn: at('2024-03-07T08:00') }),
      mine(3, { date: at('2024-03-20T08:00') }),
      mine(4, { date: at('2024-03-12T08:00') }),
      mine(5, { date: NOW + HOUR }),
    ]
    const { jobData, count } = groupTwoWeeks(fetched, ME)
    expect(ids(jobData.week.data)).toEqual([2, 1])
    expect(jobData.week.data.map((found) => found.referenceDate)).toEqual([at('2024-03-07T08:00'), at('2024-03-09T08:00')])
    expect(ids(jobData.next_week.data)).toEqual([4, 3])
    expect(count).toBe(5)
    expect([jobData.week.title, jobData.next_week.title]).toEqual(['timeline.this_week', 'dashboard.upcoming_weeks'])
  })
})
