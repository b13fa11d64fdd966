// Time of the date-time picker's set-up on the reschedule screen: the search over a 365-day horizon with
// blackout dates and working hours, the suggestion, and the time window of the preselected date; plus
// the calendar's per-day filter over the same year. Run: npm run bench:picker
import { performance } from 'node:perf_hooks'
import { searchAvailableDates, suggest, timeWindow, type PickerRules } from '../src/widgets/dateTimePicker/rules.ts'
import { localDay } from '../src/core/helpers/phoneClock.ts'
import { addDays, weekdayOf } from '../src/widgets/dateTimePicker/shootClock.ts'

/**
 * Only the p95 of setUp is held to this goal; the calendar times are printed but decide nothing.
 */
const GOAL_MS = 5
const RUNS = 2000
const hours = { startsAt: { hours: 9, minutes: 0 }, endsAt: { hours: 18, minutes: 30 } }
/**
 * A fixed instant keeps runs comparable. In the rules' +05:45 zone it is 14:55 on the same day.
 */
const now = Date.parse('2019-05-02T17:10:00+08:00')
/**
 * Every ninth day, so the last one (index 39) lies 351 days after the first, still inside the
 * 365-day horizon.
 */
const blackout = Array.from({ length: 40 }, (_, index) => addDays('2019-05-03', index * 9))
const rules: PickerRules = {
  dateMinBuffer: 1,
  disabledDates: blackout,
  availableHoursPerDay: Object.fromEntries(['1', '2', '3', '4', '5', '6'].map((day) => [day, hours])),
  disableRestrictions: false,
  timeZone: '+05:45',
  disableMaxFutureBooking: false,
  maxFutureBookingDays: 365,
}

/**
 * The rules must leave at least one open date, because the first one is read without a check.
 */
function setUp(): number {
  const available = searchAvailableDates(now, rules)
  suggest(now, rules, available)
  timeWindow(now, available[0].date, rules)
  return available.length
}

function calendarYear(): number {
  const closed = new Set(blackout)
  let disabled = 0
  const day = new Date(2019, 4, 3)
  // One Date object is moved on in place; setDate rolls over month ends, so 31 May plus one
  // becomes 1 June.
  for (let index = 0; index < 365; index += 1, day.setDate(day.getDate() + 1)) {
    const text = localDay(day)
    if (closed.has(text) || weekdayOf(text) === 0) disabled += 1
  }
  return disabled
}

function measure(work: () => number): { median: number; p95: number; max: number } {
  // Untimed runs first, so that the engine's compiling of the code does not weigh on the samples.
  for (let index = 0; index < 200; index += 1) work()
  const times: number[] = []
  for (let index = 0; index < RUNS; index += 1) {
    const start = performance.now()
    work()
    times.push(performance.now() - start)
  }
  times.sort((a, b) => a - b)
  // With 2000 sorted samples these are indexes 1000, 1900 and 1999.
  return { median: times[Math.floor(RUNS / 2)], p95: times[Math.floor(RUNS * 0.95)], max: times[RUNS - 1] }
}

const ms = (value: number) => `${value.toFixed(3)} ms`
const set = measure(setUp)
const calendar = measure(calendarYear)
console.log(`picker set-up, 365 days, ${blackout.length} blackout dates, ${setUp()} available: median ${ms(set.median)}, p95 ${ms(set.p95)}, max ${ms(set.max)}`)
console.log(`calendar day filter over 365 days: median ${ms(calendar.median)}, p95 ${ms(calendar.p95)}`)
console.log(set.p95 < GOAL_MS ? `within the ${GOAL_MS} ms goal` : `OVER the ${GOAL_MS} ms goal`)
// Setting exitCode instead of calling exit lets the printed lines drain first.
process.exitCode = set.p95 < GOAL_MS ? 0 : 1
