/*
 * Checks where a single job lands on today's timeline and which list a fetch leaves on screen.
 * Jobs built by the fixture go through classifyToday, and the second suite hands its results on to
 * todaysJobs, as the two are meant to be chained. The numbers in the case names follow the order
 * in which the rules are tried, so a case can show which of two matching rules wins. Neither
 * function takes a time argument, so the clock is fixed at NOW and every date is written relative
 * to it.
 */
import { describe, expect, it } from 'vitest'
import type { JobRecord } from '@/api/records/job'
import { ME, at, ids, job } from '../../../../core/testing/jobFixture'
import { classifyToday, todaysJobs } from './classifyToday'
import type { TimelineJob } from './timelineJob'
import { atFixedNow } from '@/core/testing/fixedNow'

// Wednesday 6 March 2024, 10:00 in the phone's zone; jobs carry the phone's offset unless a case says otherwise.
const NOW = at('2024-03-06T10:00')
const HOUR = 3600
/**
 * getTimezoneOffset counts UTC minus local time, so the sign is flipped: -480 becomes 480 and then
 * "+08:00". The hours are taken from the absolute value because rounding down a negative number
 * would go one hour too far: -210 minutes must give "-03:30", not "-04:30".
 */
const offset = (unix: number) => {
  const minutes = -new Date(unix * 1000).getTimezoneOffset()
  const sign = minutes < 0 ? '-' : '+'
  const abs = Math.abs(minutes)
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`
}
/**
 * The overrides are spread last, so a case can replace the phone's offset or clear it with an
 * explicit undefined, as the case without an offset does.
 */
const local = (over: Partial<JobRecord>) => job({ timezone: offset(NOW), ...over })
/**
 * Starting from 10:00 leaves room on both sides, so 24 hours back is 5 March even if a clock
 * change of an hour fell in between.
 */
const YESTERDAY = NOW - 24 * HOUR

atFixedNow(NOW)

describe('classifying for today', () => {
  // Cases without a pgStatus rely on the fixture giving an accepted job of ME. A start 30 or 60
  // minutes ago counts as not over and one 3 hours ago as over. In the second case of rule 4 the
  // deadline passed at 09:00, yet it is still dated today, so the job stays listed and is placed
  // by that deadline.
  it.each<[string, Partial<JobRecord>, Pick<TimelineJob, 'referenceDate' | 'referenceType'>]>([
    ['1. accepted today, not over', { date: NOW - HOUR / 2 }, { referenceDate: NOW - HOUR / 2, referenceType: undefined }],
    ['1. checked in today, not over', { pgStatus: 'CHECKED_IN', date: NOW - HOUR }, { referenceDate: NOW - HOUR, referenceType: undefined }],
    ['2. accepted today, over', { date: NOW - 3 * HOUR }, { referenceDate: NOW - 3 * HOUR, referenceType: 'ASSETS_PENDING_UPLOAD' }],
    ['2. checked in today, over', { pgStatus: 'CHECKED_IN', date: NOW - 3 * HOUR }, { referenceDate: NOW - 3 * HOUR, referenceType: 'ASSETS_PENDING_UPLOAD' }],
    ['3. checked out today whatever its end', { pgStatus: 'CHECKED_OUT', date: NOW + HOUR }, { referenceDate: NOW + HOUR, referenceType: 'ASSETS_PENDING_UPLOAD' }],
    [
      '3 wins over 4: checked out today with the deadline today',
      { pgStatus: 'CHECKED_OUT', date: NOW - HOUR, pgUploadDueOn: NOW + 5 * HOUR },
      { referenceDate: NOW - HOUR, referenceType: 'ASSETS_PENDING_UPLOAD' },
    ],
    [
      '4. checked in earlier, deadline today',
      { pgStatus: 'CHECKED_IN', date: YESTERDAY, pgUploadDueOn: NOW + 5 * HOUR },
      { referenceDate: NOW + 5 * HOUR, referenceType: 'ASSETS_PENDING_UPLOAD' },
    ],
    [
      '4. checked out earlier, deadline today',
      { pgStatus: 'CHECKED_OUT', date: YESTERDAY, pgUploadDueOn: NOW - HOUR },
      { referenceDate: NOW - HOUR, referenceType: 'ASSETS_PENDING_UPLOAD' },
    ],
    ['5. accepted earlier, deadline today', { date: YESTERDAY, pgUploadDueOn: NOW + HOUR }, { referenceDate: undefined, referenceType: 'ARCHIVED' }],
    ['5. checked out earlier, deadline tomorrow', { pgStatus: 'CHECKED_OUT', date: YESTERDAY, pgUploadDueOn: NOW + 24 * HOUR }, { referenceDate: undefined, referenceType: 'ARCHIVED' }],
    ['5. in review today', { pgStatus: 'IN_REVIEW', date: NOW + HOUR }, { referenceDate: undefined, referenceType: 'ARCHIVED' }],
    ['5. another photographer’s job of today', { acceptedPgId: 99, date: NOW + HOUR }, { referenceDate: undefined, referenceType: 'ARCHIVED' }],
    ['5. no offset to read the date in', { timezone: undefined, date: NOW + HOUR }, { referenceDate: undefined, referenceType: 'ARCHIVED' }],
  ])('%s', (_rule, over, expected) => {
    // Only these two fields are compared because the result also carries the whole job. An
    // archived result has no referenceDate key, which reads as undefined here.
    const { referenceDate, referenceType } = classifyToday(local(over), ME)
    expect({ referenceDate, referenceType }).toEqual(expected)
  })

  it('reads the date in the job’s own offset', () => {
    // 22:00 at the phone is already tomorrow 14 hours further east.
    const evening = at('2024-03-06T22:00')
    // With the phone at +08:00, 22:00 is 14:00 UTC, which is 04:00 on 7 March at +14:00. With the
    // phone at -05:00 it is 03:00 UTC on 7 March, which is 13:00 that day at +10:00.
    const east = offset(NOW).startsWith('-') ? '+10:00' : '+14:00'
    expect(classifyToday(job({ date: evening, timezone: east }), ME).referenceType).toBe('ARCHIVED')
    // The same instant with the phone's own offset is still 6 March, so the offset alone makes the
    // difference.
    expect(classifyToday(local({ date: evening }), ME).referenceType).toBeUndefined()
  })

  it('matches the user id whether it comes as number or text', () => {
    // A failed owner check would return ARCHIVED before any date is looked at, so undefined shows
    // that the text id was matched.
    expect(classifyToday(local({ acceptedPgId: String(ME), date: NOW }), ME).referenceType).toBeUndefined()
  })
})

describe("today's list", () => {
  // Shot first but placed by its deadline at 18:00, this job must sort after the one at 12:00.
  // Sorting by shoot date would turn the two around.
  const early = local({ id: 1, pgStatus: 'CHECKED_IN', date: YESTERDAY, pgUploadDueOn: NOW + 8 * HOUR })
  const late = local({ id: 2, date: NOW + 2 * HOUR })
  const archived = local({ id: 3, date: YESTERDAY })
  const previous: TimelineJob[] = [{ ...late, referenceDate: late.date }]
  const classified = (fetched: JobRecord[]) => fetched.map((found) => classifyToday(found, ME))

  it('sorts the whole merged list by reference date, archived records included', () => {
    const list = todaysJobs(classified([early, archived, late]), [])
    // The archived job has no reference date and comes last, but it stays in the list.
    expect(ids(list)).toEqual([2, 1, 3])
    expect(list.map((found) => found.referenceType)).toEqual([undefined, 'ASSETS_PENDING_UPLOAD', 'ARCHIVED'])
  })

  it.each<[string, JobRecord[]]>([
    ['nothing was fetched', []],
    ['everything fetched is archived', [archived]],
  ])('keeps the list shown before when %s', (_case, fetched) => {
    // toBe asks for the very same array, so an equal copy of the previous list would fail.
    expect(todaysJobs(classified(fetched), previous)).toBe(previous)
  })
})
