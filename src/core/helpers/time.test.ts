/*
 * Checks the time helpers against a clock held at one Wednesday noon, so that phrases, day
 * comparisons and differences have fixed answers. Formatting cases pass an explicit UTC offset,
 * which makes their text independent of the zone the tests run in. The language cases load a date
 * locale first and then select it in the store, since the names change only when both are done.
 * The day tests also compare the helpers' own offset arithmetic with the date library's answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { useOthersStore } from '../store/others'
import { log } from '../log'
import { dayjs } from './dayjs'
import { loadDateLocale } from './dateLocale'
import {
  formatUnixToTime,
  formatUnixTsToCompleteDtsTimezone,
  formatUnixTsToDate,
  getTimeAgo,
  hourToSecond,
  isAlreadyDue,
  isDueThisWeek,
  isTodaysDate,
  isTomorrowsDate,
  timeformat,
  unixAddTime,
  unixTsDiff,
} from './time'
import { atFixedNow } from '@/core/testing/fixedNow'

// Wednesday 2024-03-06 12:00 UTC: noon keeps "today" the same calendar date for phone zones from -12:00 to +11:00.
const NOW = Date.parse('2024-03-06T12:00:00Z') / 1000
// 2019-03-05 06:30 UTC, i.e. 02:30 pm at +08:00 and 01:30 am at -05:00.
const SHOOT = Date.parse('2019-03-05T06:30:00Z') / 1000
const HOUR = 3600

// The default references, relative phrases and differences all read the current time, so their
// expected values hold only while it is NOW.
atFixedNow(NOW)

describe('formatting at a fixed offset', () => {
  it('uses the date-and-time pattern', () => {
    expect(timeformat()).toBe('ddd, MMM Do YYYY, hh:mm a')
  })

  it.each([
    ['+08:00', false, 'Tue, Mar 5th 2019, 02:30 pm'],
    ['-05:00', false, 'Tue, Mar 5th 2019, 01:30 am'],
    ['+08:00', true, 'Tue, Mar 5th 2019, 02:30 pm (GMT +08:00)'],
  ])('formatUnixTsToDate at %s, GMT %s', (offset, gmt, expected) => {
    expect(formatUnixTsToDate(SHOOT, offset, gmt)).toBe(expected)
  })

  // One moment falls on two dates: 20:00 UTC plus 8 hours is 04:00 on the 7th, minus 5 hours it is
  // 15:00 on the 6th.
  it('moves the calendar date with the offset', () => {
    const lateUtc = Date.parse('2024-03-06T20:00:00Z') / 1000
    expect(formatUnixTsToDate(lateUtc, '+08:00')).toBe('Thu, Mar 7th 2024, 04:00 am')
    expect(formatUnixTsToDate(lateUtc, '-05:00')).toBe('Wed, Mar 6th 2024, 03:00 pm')
  })

  // The suffix here has no blank after GMT, unlike formatUnixTsToDate; the third formatter puts
  // GMT before the bracket. These cases pin each spelling.
  it.each([
    ['+08:00', false, '02:30 pm'],
    ['+08:00', true, '02:30 pm (GMT+08:00)'],
    ['-05:00', true, '01:30 am (GMT-05:00)'],
  ])('formatUnixToTime at %s, GMT %s', (offset, gmt, expected) => {
    expect(formatUnixToTime(SHOOT, offset, gmt)).toBe(expected)
  })

  // An undefined pattern makes the default parameter apply, so the first two rows expect the full
  // date and time.
  it.each([
    [false, undefined, 'Tue, Mar 5th 2019, 02:30 pm'],
    [true, undefined, 'Tue, Mar 5th 2019, 02:30 pm GMT (+08:00)'],
    [false, 'ddd, MMM Do YYYY', 'Tue, Mar 5th 2019'],
    [false, 'hh:mm a', '02:30 pm'],
  ])('formatUnixTsToCompleteDtsTimezone, GMT %s, pattern %s', (gmt, pattern, expected) => {
    expect(formatUnixTsToCompleteDtsTimezone(SHOOT, '+08:00', gmt, pattern)).toBe(expected)
  })

  // Time 0 counts as missing, not as 1970. GMT is switched on to show that no suffix is added to
  // "n.a".
  it.each([
    ['no offset', SHOOT, undefined],
    ['an empty offset', SHOOT, ''],
    ['time 0', 0, '+08:00'],
    ['no time', null, '+08:00'],
  ])('gives "n.a" for %s', (_case, time, offset) => {
    expect(formatUnixTsToDate(time, offset, true)).toBe('n.a')
    expect(formatUnixToTime(time, offset, true)).toBe('n.a')
    expect(formatUnixTsToCompleteDtsTimezone(time, offset, true)).toBe('n.a')
  })
})

describe('day and month names in the store language', () => {
  // The pattern fixes the order of the parts, so a locale changes only the names, the day's ending
  // and the am/pm word.
  it.each([
    ['fr-FR', 'mar., mars 5 2019, 02:30 pm'],
    ['zh-CN', '周二, 3月 5日 2019, 02:30 下午'],
    ['ja-JP', '火, 3月 5日 2019, 02:30 午後'],
  ])('formats %s once its locale is loaded', async (lang, expected) => {
    await loadDateLocale(lang)
    useOthersStore().setLang(lang)
    expect(formatUnixTsToDate(SHOOT, '+08:00')).toBe(expected)
  })

  // The language must be one that no other test here loads; with its locale loaded the names would
  // no longer be English.
  it('stays English while the language has no loaded locale', () => {
    useOthersStore().setLang('sv-SE')
    expect(formatUnixTsToDate(SHOOT, '+08:00')).toBe('Tue, Mar 5th 2019, 02:30 pm')
  })

  // French is loaded and selected on purpose, so the English phrases can come only from the locale
  // getTimeAgo sets itself.
  it('keeps relative phrases in English whatever the language', async () => {
    await loadDateLocale('fr-FR')
    useOthersStore().setLang('fr-FR')
    expect(getTimeAgo(NOW - 2 * HOUR)).toBe('2 hours ago')
    expect(getTimeAgo(NOW + 3 * 24 * HOUR)).toBe('in 3 days')
  })

  // No offset is passed, so the weekday is read in the phone's zone: Wednesday noon plus one day
  // is Thursday, "jeudi".
  it('formats unixAddTime with a pattern in the store language', async () => {
    await loadDateLocale('fr-FR')
    useOthersStore().setLang('fr-FR')
    expect(unixAddTime(NOW, 1, 'day', 'dddd')).toBe('jeudi')
  })
})

describe('calendar-day tests', () => {
  // 20:00 UTC on the 6th is already the 7th at +08:00.
  const LATE = Date.parse('2024-03-06T20:00:00Z') / 1000
  // The same moment seen in another zone: NOW is 20:00 on the 6th at +08:00 but 01:00 on the 7th
  // at +13:00. The reference's day is taken from its own zone, which is why the expected answers
  // flip.
  const at = (offset: string) => dayjs.unix(NOW).utcOffset(offset)

  it.each([
    ['+08:00', at('+08:00'), false],
    ['+08:00', at('+13:00'), true],
    ['-05:00', at('-05:00'), true],
    ['-05:00', at('+13:00'), false],
  ])('isTodaysDate at %s against a reference in its own zone', (offset, reference, expected) => {
    expect(isTodaysDate(LATE, offset, reference)).toBe(expected)
  })

  it('isTomorrowsDate compares with the day after the reference', () => {
    expect(isTomorrowsDate(LATE, '+08:00', at('+08:00'))).toBe(true)
    expect(isTomorrowsDate(LATE, '+08:00', at('+13:00'))).toBe(false)
  })

  // NOW plus 13 hours is 01:00 UTC on the 7th, or 09:00 at +08:00, hence tomorrow.
  it('defaults the reference to now on the phone', () => {
    expect(isTodaysDate(NOW + HOUR, '+08:00')).toBe(true)
    expect(isTodaysDate(NOW + 13 * HOUR, '+08:00')).toBe(false)
    expect(isTomorrowsDate(NOW + 13 * HOUR, '+08:00')).toBe(true)
  })

  // The list mixes plain offsets with texts the library has to interpret. +00:10 and -00:16 lie in
  // the range the library reads as hours, while +00:17 is just past it and is worked out
  // arithmetically.
  it.each(['+08:00', ' -05:00 ', '+0545', '-09:30', '+14:00', '+00:00', '+00:10', '-00:16', '+00:17', 'GMT+08:00', '0', 'local'])(
    'reads the offset %s as the date library does, every half hour over three days',
    (offset) => {
      const reference = at('+08:00')
      const libraryDay = (moment: ReturnType<typeof dayjs.unix>) => moment.format('YYYY-MM-DD')
      // 36 hours to either side crosses both midnights of the reference day at each offset, so a
      // wrong day boundary shows up.
      for (let time = NOW - 36 * HOUR; time <= NOW + 36 * HOUR; time += HOUR / 2) {
        const expected = libraryDay(dayjs.unix(time).utcOffset(offset)) === libraryDay(reference)
        expect(isTodaysDate(time, offset, reference), `${time}`).toBe(expected)
      }
    },
  )

  it('gives false without an offset', () => {
    expect(isTodaysDate(NOW, undefined)).toBe(false)
    expect(isTomorrowsDate(NOW + 24 * HOUR, '')).toBe(false)
  })
})

describe('isDueThisWeek', () => {
  const WEEK_START = '2024-03-03'
  const WEEK_END = '2024-03-09'
  const utc = (text: string) => Date.parse(text) / 1000

  // The week's ends are midnights, so 10:00 on the 9th at -05:00 is already past the end and
  // counts only when inclusive compares calendar dates. 16:30 UTC on the 2nd is 00:30 on the 3rd
  // at +08:00, the first day.
  it.each([
    ['mid-week', utc('2024-03-06T12:00:00Z'), '+08:00', false, true],
    ['later on the last day, exclusive', utc('2024-03-09T15:00:00Z'), '-05:00', false, false],
    ['later on the last day, inclusive', utc('2024-03-09T15:00:00Z'), '-05:00', true, true],
    ['on the first day at the offset, inclusive', utc('2024-03-02T16:30:00Z'), '+08:00', true, true],
    ['the day before the week, inclusive', utc('2024-03-01T12:00:00Z'), '+08:00', true, false],
    ['the day after the week, inclusive', utc('2024-03-11T12:00:00Z'), '-05:00', true, false],
  ])('%s', (_case, time, offset, inclusive, expected) => {
    expect(isDueThisWeek(time, offset, WEEK_START, WEEK_END, inclusive)).toBe(expected)
  })

  // Without bounds both ends are now, and the strict comparison leaves nothing between them.
  it('is false between now and now by default', () => {
    expect(isDueThisWeek(NOW, '+08:00')).toBe(false)
  })

  // Inclusive is on and the time lies mid-week, so only the missing offset can make this false.
  it('is false and logs when the offset is missing', () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {})
    expect(isDueThisWeek(utc('2024-03-06T12:00:00Z'), undefined, WEEK_START, WEEK_END, true)).toBe(false)
    expect(debug).toHaveBeenCalledWith('Condition fails because of missing parameters')
  })
})

describe('differences from now', () => {
  // The fraction is dropped before comparing with 1: 1.5 seconds ahead becomes 1 and is due, 2 is
  // not.
  it.each([
    [NOW + 1.5, true],
    [NOW + 2, false],
    [NOW + 1, true],
    [NOW - 600, true],
    [String(NOW + 60), false],
  ])('isAlreadyDue(%s) is %s', (time, expected) => {
    expect(isAlreadyDue(time)).toBe(expected)
  })

  // The last row guards the sign of zero: truncating -0.4 gives -0, which toBe tells apart from 0,
  // so unixTsDiff has to turn it into a plain 0.
  it.each([
    [NOW + 90.7, false, 90],
    [NOW - 90.7, false, -90],
    [NOW - 90.7, true, 90],
    [NOW + 0.4, false, 0],
    [NOW - 0.4, false, 0],
  ])('unixTsDiff(%s, absolute %s) is %s', (time, absolute, expected) => {
    expect(unixTsDiff(time, absolute)).toBe(expected)
  })

  // The tuple type lets rows leave out trailing arguments, so the defaults of 0, hour and Unix
  // seconds are tested too. The result is text even for a numeric time.
  it.each<[Parameters<typeof unixAddTime>, string]>([
    [[NOW], String(NOW)],
    [[NOW, 2], String(NOW + 2 * HOUR)],
    [[NOW, 30, 'minute'], String(NOW + 1800)],
    [[String(NOW), 1, 'day'], String(NOW + 24 * HOUR)],
  ])('unixAddTime(%j) is %s', (args, expected) => {
    expect(unixAddTime(...args)).toBe(expected)
  })

  // The text from unixAddTime is accepted as a time: a two-hour shoot begun 3 hours ago ended an
  // hour ago, one begun an hour ago has an hour left.
  it('works with unixAddTime results for the end of a shoot', () => {
    expect(isAlreadyDue(unixAddTime(NOW - 3 * HOUR, 2))).toBe(true)
    expect(isAlreadyDue(unixAddTime(NOW - HOUR, 2))).toBe(false)
  })

  it.each([[1, 3600], [1.5, 5400], [0, 0]])('hourToSecond(%s) is %s', (hours, seconds) => {
    expect(hourToSecond(hours)).toBe(seconds)
  })
})
