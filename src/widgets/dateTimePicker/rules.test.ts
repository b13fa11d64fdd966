/*
 * Runs the booking rules against fixed instants and compares the half hours they offer, the dates
 * they find and the line they suggest. `at` turns a wall-clock time and an offset into an instant,
 * the rules turn it back into the shoot's date and minute, and `offered` and `line` make the
 * results readable. The table runs once per job offset with the same expectations, since only the
 * clock at the shoot may matter. The later blocks cover a phone on another day, a job without an
 * offset, and the zone of the test process itself.
 */
import { describe, expect, it } from 'vitest'
import { suggestionText } from './reporting'
import { searchAvailableDates, suggest, timeAllowed, timeWindow, HALF_HOURS, type PickerRules, type Suggestion } from './rules'
import { phoneOffsetMinutes } from '@/core/helpers/phoneClock'
import { clockText } from './shootClock'
import { at, pickerRules } from './testing/pickerFixture'

// 2019-05-02 is a Thursday. Every case runs for a job far from the process's zone: the unit suite runs
// these files again under America/Sao_Paulo, Asia/Kathmandu and UTC.
const OFFSETS = ['+08:00', '+05:45', '-03:00']

const line = (suggestion: Suggestion) => {
  if (suggestion.kind === 'at') return suggestionText(suggestion.date, suggestion.minute)
  return suggestion.kind
}
const offered = (window: ReturnType<typeof timeWindow>) => HALF_HOURS.filter((minute) => timeAllowed(window, minute)).map(clockText)
/**
 * 540 is 09:00 and 1080 is 18:00; both ends count, which makes 19 half hours.
 */
const NINE_TO_SIX = offered({ from: 540, to: 1080 })

/**
 * `now` is the wall clock at the shoot, without an offset, so each case can be replayed at every
 * job offset. `rules` overrides single fixture values, and `times` are the half hours offered on
 * `chosen`.
 */
interface Case {
  name: string
  now: string
  rules?: Partial<PickerRules>
  chosen: string
  times: string[]
  suggestion: string
}

/**
 * At Thursday 17:10 the reference rounds up to 17:30, minute 1050. Friday is the first allowed day
 * and its hours run from 540 to 1080, so 1050 lies within them and leaves 17:30 and 18:00. At
 * 18:10 the reference is 1110, past 1080: Friday offers nothing, and the suggestion moves to the
 * opening of the second available date, Monday.
 */
const CASES: Case[] = [
  { name: 'Thursday 17:10', now: '2019-05-02T17:10', chosen: '2019-05-03', times: ['17:30', '18:00'], suggestion: 'Fri, May 3rd 2019, 05:30 pm' },
  { name: 'Thursday 18:10', now: '2019-05-02T18:10', chosen: '2019-05-03', times: [], suggestion: 'Mon, May 6th 2019, 09:00 am' },
  { name: 'Thursday 07:40', now: '2019-05-02T07:40', chosen: '2019-05-03', times: NINE_TO_SIX, suggestion: 'Fri, May 3rd 2019, 09:00 am' },
  { name: 'Thursday 17:30 on the half hour', now: '2019-05-02T17:30', chosen: '2019-05-03', times: ['17:30', '18:00'], suggestion: 'Fri, May 3rd 2019, 05:30 pm' },
  { name: 'Friday 10:00, Saturday first', now: '2019-05-03T10:00', chosen: '2019-05-06', times: NINE_TO_SIX, suggestion: 'Mon, May 6th 2019, 09:00 am' },
  { name: 'Friday 23:50', now: '2019-05-03T23:50', chosen: '2019-05-06', times: NINE_TO_SIX, suggestion: 'Mon, May 6th 2019, 09:00 am' },
  { name: 'blackout on the first day', now: '2019-05-02T07:40', rules: { disabledDates: ['2019-05-03'] }, chosen: '2019-05-06', times: NINE_TO_SIX, suggestion: 'Mon, May 6th 2019, 09:00 am' },
  { name: 'no working hours', now: '2019-05-02T07:40', rules: { availableHoursPerDay: undefined }, chosen: '2019-05-03', times: offered('all'), suggestion: 'none' },
  { name: 'restrictions off', now: '2019-05-02T17:10', rules: { disableRestrictions: true }, chosen: '2019-05-04', times: offered('all'), suggestion: 'none' },
  { name: 'hours over, nothing else in the horizon', now: '2019-05-02T18:10', rules: { maxFutureBookingDays: 3 }, chosen: '2019-05-03', times: [], suggestion: 'none' },
  { name: 'hours without an end', now: '2019-05-02T07:40', rules: { availableHoursPerDay: { 5: { startsAt: { hours: 9, minutes: 0 } } } }, chosen: '2019-05-03', times: offered('all'), suggestion: 'no_schedule' },
]

describe.each(OFFSETS)('booking rules of a job at %s', (offset) => {
  it.each(CASES)('$name', ({ now, rules, chosen, times, suggestion }) => {
    const nowMs = at(now, offset)
    const inputs = pickerRules({ timeZone: offset, ...rules })
    expect(offered(timeWindow(nowMs, chosen, inputs))).toEqual(times)
    // With restrictions off the picker runs no search, so it has no earliest date to suggest.
    const available = inputs.disableRestrictions ? [] : searchAvailableDates(nowMs, inputs)
    expect(line(suggest(nowMs, inputs, available))).toBe(suggestion)
  })

  it('searches from the first allowed day up to the day before the horizon, skipping blackout dates', () => {
    const inputs = pickerRules({ timeZone: offset, maxFutureBookingDays: 10, disabledDates: ['2019-05-07'] })
    const dates = searchAvailableDates(at('2019-05-02T12:00', offset), inputs).map((entry) => entry.date)
    // Day numbers run from 1 to 9, thus May 3 to May 11. The weekend days 4, 5 and 11 have no
    // hours, and the 7th is blacked out.
    expect(dates).toEqual(['2019-05-03', '2019-05-06', '2019-05-08', '2019-05-09', '2019-05-10'])
  })

  it('looks 60 days ahead without the maximum limit and gives each date its scheduled hours', () => {
    const found = searchAvailableDates(at('2019-05-02T12:00', offset), pickerRules({ timeZone: offset, disableMaxFutureBooking: true }))
    // The search ends with day 59, Sunday June 30; the last day with working hours before it is
    // Friday June 28.
    expect(found.at(-1)?.date).toBe('2019-06-28')
    expect(found[0].availableWorkingHours).toMatchObject({ schedStart: '2019-05-03T09:00:00', schedEnd: '2019-05-03T18:00:00' })
  })
})

describe('the place of the shoot, not the phone, decides the first allowed day and its hours', () => {
  it('reads the present at the shoot even when the phone is a day behind', () => {
    // 01:30 on Friday in Kathmandu is still Thursday in São Paulo and in UTC.
    const nowMs = at('2019-05-03T01:30', '+05:45')
    // Without a buffer the first allowed day is today at the shoot. 01:30 lies before the opening,
    // so the whole range from 09:00 stays open instead of being cut at the present.
    const inputs = pickerRules({ timeZone: '+05:45', dateMinBuffer: 0 })
    expect(searchAvailableDates(nowMs, inputs)[0].date).toBe('2019-05-03')
    expect(offered(timeWindow(nowMs, '2019-05-03', inputs))).toEqual(NINE_TO_SIX)
    expect(line(suggest(nowMs, inputs, searchAvailableDates(nowMs, inputs)))).toBe('Fri, May 3rd 2019, 09:00 am')
  })

  it('falls back to the phone zone for a job without offset', () => {
    const nowMs = Date.parse('2019-05-02T21:40:00Z')
    const phone = phoneOffsetMinutes(nowMs)
    // Writes the signed minutes as offset text, with the sign apart from the digits: 345 gives
    // "+05:45" and -180 gives "-03:00".
    const phoneZone = `${phone < 0 ? '-' : '+'}${clockText(Math.abs(phone))}`
    const withoutZone = pickerRules({ timeZone: null, dateMinBuffer: 0 })
    const inPhoneZone = pickerRules({ timeZone: phoneZone, dateMinBuffer: 0 })
    expect(searchAvailableDates(nowMs, withoutZone)).toEqual(searchAvailableDates(nowMs, inPhoneZone))
    // The first date found is compared because the present time can narrow the window on the first
    // allowed day only.
    const firstDate = searchAvailableDates(nowMs, inPhoneZone)[0].date
    expect(timeWindow(nowMs, firstDate, withoutZone)).toEqual(timeWindow(nowMs, firstDate, inPhoneZone))
  })
})

describe('zone runs', () => {
  const OFFSET_ON_THE_DAY: Record<string, number> = { UTC: 0, 'America/Sao_Paulo': -180, 'Asia/Kathmandu': 345 }
  const zone = process.env.TZ ?? ''
  // Skipped unless TZ names one of the three zones. When it does, this confirms that the process
  // really runs at that offset, without which the zone runs would prove nothing.
  it.runIf(zone in OFFSET_ON_THE_DAY)('run in the zone they were started for', () => {
    expect(phoneOffsetMinutes(at('2019-05-02T12:00', '+00:00'))).toBe(OFFSET_ON_THE_DAY[zone])
  })
})
