// Relative: the set-up benchmark runs this file outside the bundler, without the '@' alias.
import { offsetMinutes } from '../../api/records/wire'
import { phoneOffsetMinutes } from '../../core/helpers/phoneClock'
import { addDays, clockText, roundUpToHalfHour, wallClockAt, weekdayOf } from './shootClock'

export interface ClockTime {
  hours: number
  minutes: number
}

/** The working hours of one weekday as the partner's country entry gives them. */
export interface DayHours {
  startsAt?: ClockTime
  endsAt?: ClockTime
  [field: string]: unknown
}

/** Keyed by weekday written as text, "0" for Sunday to "6" for Saturday. */
export type HoursPerDay = Record<string, DayHours>

/** The hours of a weekday placed on one date ("YYYY-MM-DDTHH:mm:ss"). */
export interface DatedHours extends DayHours {
  schedStart?: string
  schedEnd?: string
}

export interface AvailableDate {
  date: string
  availableWorkingHours: DatedHours
}

/** The inputs of the picker that its rules read. */
export interface PickerRules {
  dateMinBuffer: number
  disabledDates: readonly string[]
  availableHoursPerDay?: HoursPerDay | null
  disableRestrictions: boolean
  /** Offset of the place of the shoot, "+08:00". */
  timeZone?: string | null
  disableMaxFutureBooking: boolean
  maxFutureBookingDays: number
}

/** Which times of the 48 half hours can be chosen: all, none, or a range of minutes of the day, ends included. */
export type TimeWindow = { from: number; to: number } | 'all' | 'none'

const SEARCH_DAYS_WITHOUT_LIMIT = 60
export const HALF_HOURS: readonly number[] = Array.from({ length: 48 }, (_, index) => index * 30)

const isClock = (value: unknown): value is ClockTime => {
  const time = value as ClockTime | null
  return time !== null && typeof time === 'object' && Number.isInteger(time.hours) && Number.isInteger(time.minutes)
}
const minuteOfClock = (time: ClockTime) => time.hours * 60 + time.minutes
const clockOnDate = (date: string, time: ClockTime | undefined) => (isClock(time) ? `${date}T${clockText(minuteOfClock(time))}:00` : undefined)

/** The working hours of a date, or nothing when its weekday has none. */
export function workingHoursOf(date: string, hours: HoursPerDay | null | undefined): DatedHours | undefined {
  const day = hours && typeof hours === 'object' ? hours[String(weekdayOf(date))] : undefined
  if (!day || typeof day !== 'object') return undefined
  return { ...day, schedStart: clockOnDate(date, day.startsAt), schedEnd: clockOnDate(date, day.endsAt) }
}

/** The offset the rules read the present in: the shoot's, or the phone's when the job gives none. */
const shootOffset = (nowMs: number, rules: PickerRules) => offsetMinutes(rules.timeZone) ?? phoneOffsetMinutes(nowMs)

/** Today at the place of the shoot plus the minimum days. */
export function firstAllowedDay(nowMs: number, rules: PickerRules): string {
  return addDays(wallClockAt(nowMs, shootOffset(nowMs, rules)).date, rules.dateMinBuffer)
}

/** The present time of day at the place of the shoot, rounded up to the next half hour. */
export function referenceMinute(nowMs: number, rules: PickerRules): number {
  return roundUpToHalfHour(wallClockAt(nowMs, shootOffset(nowMs, rules)).minute)
}

export const searchHorizon = (rules: PickerRules) => (rules.disableMaxFutureBooking ? SEARCH_DAYS_WITHOUT_LIMIT : rules.maxFutureBookingDays)

/** The days from the first allowed day up to the horizon that have working hours and are no blackout date. */
export function searchAvailableDates(nowMs: number, rules: PickerRules): AvailableDate[] {
  const today = wallClockAt(nowMs, shootOffset(nowMs, rules)).date
  const blackout = new Set(rules.disabledDates)
  const found: AvailableDate[] = []
  for (let day = rules.dateMinBuffer; day < searchHorizon(rules); day += 1) {
    const date = addDays(today, day)
    const hours = workingHoursOf(date, rules.availableHoursPerDay)
    if (hours && !blackout.has(date)) found.push({ date, availableWorkingHours: hours })
  }
  return found
}

type Placement = 'within' | 'before' | 'after'

/** Where the reference time lies against the day's hours. */
function placeOf(reference: number, startsAt: ClockTime, endsAt: ClockTime): Placement {
  if (reference < minuteOfClock(startsAt)) return 'before'
  return reference > minuteOfClock(endsAt) ? 'after' : 'within'
}

/** The times that can be chosen on a date. */
export function timeWindow(nowMs: number, date: string, rules: PickerRules): TimeWindow {
  if (rules.disableRestrictions) return 'all'
  const hours = workingHoursOf(date, rules.availableHoursPerDay)
  if (!hours || !isClock(hours.startsAt) || !isClock(hours.endsAt)) return 'all'
  const opening = { from: minuteOfClock(hours.startsAt), to: minuteOfClock(hours.endsAt) }
  if (date !== firstAllowedDay(nowMs, rules)) return opening
  const reference = referenceMinute(nowMs, rules)
  const place = placeOf(reference, hours.startsAt, hours.endsAt)
  if (place === 'after') return 'none'
  return place === 'within' ? { from: reference, to: opening.to } : opening
}

export function timeAllowed(window: TimeWindow, minute: number): boolean {
  if (window === 'all') return true
  return window !== 'none' && minute >= window.from && minute <= window.to
}

/** The earliest allowed point in time: none, the "no schedule" text, or a date at a minute of the day. */
export type Suggestion = { kind: 'none' } | { kind: 'no_schedule' } | { kind: 'at'; date: string; minute: number }

function openingOf(available: AvailableDate | undefined): Suggestion {
  const hours = available?.availableWorkingHours
  if (!available || !hours) return { kind: 'none' }
  return isClock(hours.startsAt) ? { kind: 'at', date: available.date, minute: minuteOfClock(hours.startsAt) } : { kind: 'no_schedule' }
}

/** What the suggestion line offers, from the dates of the last search (the first one being the earliest date). */
export function suggest(nowMs: number, rules: PickerRules, available: readonly AvailableDate[]): Suggestion {
  const [earliest, second] = available
  const hours = earliest?.availableWorkingHours
  if (!earliest || !hours) return { kind: 'none' }
  if (!isClock(hours.startsAt) || !isClock(hours.endsAt)) return { kind: 'no_schedule' }
  if (earliest.date !== firstAllowedDay(nowMs, rules)) return openingOf(earliest)
  const reference = referenceMinute(nowMs, rules)
  switch (placeOf(reference, hours.startsAt, hours.endsAt)) {
    case 'within':
      return { kind: 'at', date: earliest.date, minute: reference }
    case 'before':
      return openingOf(earliest)
    case 'after':
      // Without a second available date within the horizon nothing is suggested rather than an invented day.
      return openingOf(second)
  }
}
