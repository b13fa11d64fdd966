import { offsetMinutes } from '@/api/records/wire'
import { serverNow } from '@/api/serverClock'
import { log } from '../log'
import { dayjs, type ConfigType, type Dayjs, type ManipulateType } from './dayjs'
import { userDateLocale } from './dateLocale'

/** Unix seconds as the back end sends them; 0 and empty count as missing. */
export type UnixTime = number | string | null | undefined
/** A UTC offset text such as "+08:00". */
export type UtcOffset = string | null | undefined

const MISSING = 'n.a'
const DAY = 'YYYY-MM-DD'

export function timeformat(): string {
  return 'ddd, MMM Do YYYY, hh:mm a'
}

function atOffset(time: UnixTime, offset: string): Dayjs {
  return dayjs.unix(Number(time)).utcOffset(offset).locale(userDateLocale())
}

function present(time: UnixTime, offset: UtcOffset): offset is string {
  return Boolean(time) && Boolean(offset)
}

export function formatUnixTsToDate(time: UnixTime, offset: UtcOffset, withGmt = false): string {
  if (!present(time, offset)) return MISSING
  const text = atOffset(time, offset).format(timeformat())
  return withGmt ? `${text} (GMT ${offset})` : text
}

export function formatUnixToTime(time: UnixTime, offset: UtcOffset, withGmt = false): string {
  if (!present(time, offset)) return MISSING
  const text = atOffset(time, offset).format('hh:mm a')
  return withGmt ? `${text} (GMT${offset})` : text
}

export function formatUnixTsToCompleteDtsTimezone(
  time: UnixTime,
  offset: UtcOffset,
  withGmt = false,
  pattern = timeformat(),
): string {
  if (!present(time, offset)) return MISSING
  const text = atOffset(time, offset).format(pattern)
  return withGmt ? `${text} GMT (${offset})` : text
}

/** Relative phrase such as "2 hours ago" or "in 3 days", always in English. */
export function getTimeAgo(time: UnixTime): string {
  return dayjs.unix(Number(time)).locale('en').fromNow()
}

/** A calendar day as one number (read field by field: formatting costs more). */
const dayKey = (year: number, month: number, date: number) => year * 10_000 + month * 100 + date

/** The calendar day of a moment in its own zone. */
const dayNumber = (moment: Dayjs) => dayKey(moment.year(), moment.month(), moment.date())

/**
 * The calendar day at a UTC offset. A wire offset ("+08:00") is plain arithmetic: the date library's parse of it was
 * the largest part of classifying today's list on the dashboard's first drawing. Any other text goes to the library,
 * and so does an offset of 1 to 16 minutes, which the library reads as hours (the day must match its formatting).
 */
function dayAtOffset(time: number, offset: string): number {
  const minutes = offsetMinutes(offset)
  if (minutes === undefined || (minutes !== 0 && Math.abs(minutes) <= 16)) return dayNumber(dayjs.unix(time).utcOffset(offset))
  const shifted = new Date(time * 1000 + minutes * 60_000)
  return dayKey(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate())
}

function sameDay(time: UnixTime, offset: UtcOffset, referenceDay: number): boolean {
  return present(time, offset) && dayAtOffset(Number(time), offset) === referenceDay
}

/** Today on the phone, read from a plain date as the date library would read it. */
function phoneToday(): number {
  const now = new Date()
  return dayKey(now.getFullYear(), now.getMonth(), now.getDate())
}

/** The reference keeps its own zone; by default it is now in the phone's zone. */
export function isTodaysDate(time: UnixTime, offset: UtcOffset, reference?: ConfigType): boolean {
  return sameDay(time, offset, reference === undefined ? phoneToday() : dayNumber(dayjs(reference)))
}

export function isTomorrowsDate(time: UnixTime, offset: UtcOffset, reference?: ConfigType): boolean {
  return sameDay(time, offset, dayNumber(dayjs(reference).add(1, 'day')))
}

/** Strictly between from and to; with inclusive also on the calendar day of either end. */
export function isDueThisWeek(
  time: UnixTime,
  offset: UtcOffset,
  from?: ConfigType,
  to?: ConfigType,
  inclusive = false,
): boolean {
  if (!present(time, offset)) {
    log.debug('Condition fails because of missing parameters')
    return false
  }
  const start = dayjs(from)
  const end = dayjs(to)
  const at = dayjs.unix(Number(time)).utcOffset(offset)
  if (at.isAfter(start) && at.isBefore(end)) return true
  return inclusive && (at.format(DAY) === start.format(DAY) || at.format(DAY) === end.format(DAY))
}

/** The time minus now (on the back end's clock, as deadlines are) in whole seconds, the fraction dropped toward zero. */
export function unixTsDiff(time: UnixTime, absolute = false): number {
  const diff = Math.trunc(Number(time) - serverNow() / 1000) || 0
  return absolute ? Math.abs(diff) : diff
}

/** Past, or less than two seconds ahead. */
export function isAlreadyDue(time: UnixTime): boolean {
  return unixTsDiff(time) <= 1
}

export function unixAddTime(time: UnixTime, amount = 0, unit: ManipulateType = 'hour', pattern = 'X'): string {
  return dayjs.unix(Number(time)).add(amount, unit).locale(userDateLocale()).format(pattern)
}

export function hourToSecond(hours: number): number {
  return hours * 3600
}
