/*
 * Pins the exact query text that the job list sends, spaces and letter case included. One suite
 * covers the part a filter tab adds; the other covers how that part is joined with the search text
 * and how the search text is read from the route. The time is passed in as an argument, so no
 * clock has to be fixed here.
 */
import { describe, expect, it } from 'vitest'
import { dayjs } from '@/core/helpers/dayjs'
import { filterText, jobListRequest, searchText, type FilterIdx } from './filterText'

// Wednesday 6 March 2024, 10:00:30 at the phone; its week runs from Sunday 3 to Saturday 9 March.
const NOW = dayjs('2024-03-06T10:00:30')
const unix = (local: string) => dayjs(local).unix()
const dates = (start: string, end: string) => ` and (_exists_:date) and date:[${unix(start)} TO ${unix(end)}]`

describe('my-jobs filter texts', () => {
  // "Upcoming" compares with the current second, not with the start of the day, so a job from
  // earlier today is left out.
  it.each<[FilterIdx, string]>([
    ['0', ''],
    ['1', dates('2024-03-06T00:00:00', '2024-03-06T23:59:59')],
    ['2', dates('2024-03-03T00:00:00', '2024-03-09T23:59:59')],
    ['3', ` AND (pgStatus:ACCEPTED OR pgStatus:CHECKED_IN) AND (date:>${NOW.unix()})`],
    ['4', ' AND (pgStatus:CHECKED_OUT)'],
    ['5', ' AND (pgStatus:CHECKED_IN OR pgStatus:CHECKED_OUT)'],
  ])('tab %s', (idx, expected) => {
    expect(filterText(idx, NOW)).toBe(expected)
  })

  // The German locale starts its week on Monday, so a week taken from the locale would begin on 4
  // March instead of Sunday the 3rd.
  it('keeps the week Sunday to Saturday whatever locale the time carries', async () => {
    await import('dayjs/locale/de')
    expect(filterText('2', NOW.locale('de'))).toBe(filterText('2', NOW))
  })
})

describe('my-jobs search queries', () => {
  const filter = ' AND (pgStatus:CHECKED_OUT)'
  // A search counts as an id only when it is written as a decimal number. Number('0x1f') is 31 and
  // Number('   ') is 0, yet both go out as text matches because the pattern rejects them. The
  // search text is not trimmed, so ' 42 ' keeps its spaces inside the id clause.
  it.each<[string | undefined, string, { operation: string; q: string }]>([
    [undefined, '', { operation: 'myJobs', q: '* ' }],
    [undefined, filter, { operation: 'myJobs', q: `* ${filter}` }],
    ['1234', filter, { operation: 'searchMyJobs', q: `(id:1234) ${filter}` }],
    [' 42 ', '', { operation: 'searchMyJobs', q: '(id: 42 ) ' }],
    ['3.5', '', { operation: 'searchMyJobs', q: '(id:3.5) ' }],
    ['cafe', filter, { operation: 'searchMyJobs', q: `*cafe* ${filter}` }],
    ['12b', '', { operation: 'searchMyJobs', q: '*12b* ' }],
    ['0x1f', '', { operation: 'searchMyJobs', q: '*0x1f* ' }],
    ['   ', '', { operation: 'searchMyJobs', q: '*   * ' }],
  ])('search %j with filter %j', (search, filterPart, expected) => {
    expect(jobListRequest(search, filterPart)).toEqual(expected)
  })

  // A query parameter given more than once arrives as an array, and its first entry is used.
  it.each<[unknown, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['cafe', 'cafe'],
    [['77', 'x'], '77'],
    [null, undefined],
  ])('reads the route query %j as %j', (query, expected) => {
    expect(searchText(query)).toBe(expected)
  })
})
