// The phone's zone is pinned so that local windows visibly differ from UTC ones.
process.env.TZ = 'Asia/Singapore'

import { beforeAll, describe, expect, it } from 'vitest'
import { dayjs } from '@/core/helpers/dayjs'
import { fetchWindow, type Schedule } from './fetchWindows'
import { timelineFetch } from './queries'

const unix = (iso: string) => dayjs(iso).unix()
// Wednesday 6 March 2024, 07:00 at +08:00, still 5 March in UTC.
const NOW = dayjs('2024-03-05T23:00:00Z')

// The offset is UTC minus local time in minutes, so +08:00 reads as -480.
beforeAll(() => {
  // Guards the cases below against a runner that ignores the pinned zone.
  expect(new Date(NOW.valueOf()).getTimezoneOffset()).toBe(-480)
})

describe('fetch windows', () => {
  // Day counts start at the local date, 6 March, although UTC is still on the 5th. The "2-weeks"
  // window ends with day 21, 27 March; "month" opens on day 28, 3 April, and closes with day 56, 1
  // May. Each end is one millisecond before the following midnight.
  it.each<[Schedule, string, string]>([
    ['today', '2024-03-06T00:00:00+08:00', '2024-03-06T23:59:59.999+08:00'],
    ['2-weeks', '2024-03-06T00:00:00+08:00', '2024-03-27T23:59:59.999+08:00'],
    ['month', '2024-04-03T00:00:00+08:00', '2024-05-01T23:59:59.999+08:00'],
    ['completed', '2024-01-01T00:00:00Z', '2024-12-31T23:59:59.999Z'],
  ])('%s runs from %s to %s', (schedule, start, end) => {
    const { starting, ending } = fetchWindow(schedule, NOW.toDate())
    expect(starting.getTime()).toBe(dayjs(start).valueOf())
    expect(ending.getTime()).toBe(dayjs(end).valueOf())
  })

  it('takes the completed year from the phone calendar, then spans it in UTC', () => {
    // This is 01:00 on 1 January 2025 at +08:00, so the local year is 2025 while UTC still has
    // 2024.
    const newYearInSingapore = dayjs('2024-12-31T17:00:00Z')
    expect(fetchWindow('completed', newYearInSingapore.toDate()).starting.toISOString()).toBe('2025-01-01T00:00:00.000Z')
  })

  it('leaves 22 to 27 days ahead out of both upcoming windows', () => {
    const twoWeeks = fetchWindow('2-weeks', NOW.toDate())
    const month = fetchWindow('month', NOW.toDate())
    // 22 and 27 are the edges of the gap: 28 March is the first day after the shorter window and 2
    // April the last before the longer one.
    for (const days of [22, 25, 27]) {
      const day = NOW.add(days, 'day')
      expect(day.valueOf() > twoWeeks.ending.getTime() && day.valueOf() < month.starting.getTime()).toBe(true)
    }
  })
})

describe('timeline queries', () => {
  // The windows end at 23:59:59.999, and timelineFetch rounds down to whole seconds, hence :59 in
  // these bounds.
  const today = [unix('2024-03-06T00:00:00+08:00'), unix('2024-03-06T23:59:59+08:00')]
  const twoWeeks = [today[0], unix('2024-03-27T23:59:59+08:00')]
  const month = [unix('2024-04-03T00:00:00+08:00'), unix('2024-05-01T23:59:59+08:00')]
  const year = [unix('2024-01-01T00:00:00Z'), unix('2024-12-31T23:59:59Z')]
  // The two spaces after the star are expected: listQuery adds one and the filter begins with its
  // own.
  const byDate = ([start, end]: number[]) => `*  and (_exists_:date) and date:[${start} TO ${end}]`
  const byDue = ([start, end]: number[]) => `*  and (_exists_:pgUploadDueOn) and pgUploadDueOn:[${start} TO ${end}]`

  // Only "today" and "2-weeks" also ask by upload deadline, and the shoot-date query has to come
  // first because the order decides which record wins when the lists are merged.
  it.each<[Schedule, number, string[]]>([
    ['today', 40, [byDate(today), byDue(today)]],
    ['2-weeks', 40, [byDate(twoWeeks), byDue(twoWeeks)]],
    ['month', 40, [byDate(month)]],
    ['completed', 50, [byDate(year)]],
  ])('%s asks %i jobs per query with whole-second bounds', (schedule, pageSize, queries) => {
    expect(timelineFetch(schedule, NOW.toDate())).toEqual({ pageSize, queries })
  })
})
