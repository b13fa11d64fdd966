import { DAY, HOUR, MINUTE, local, offsetText, wallClock } from '../clock'

export const SG = '+08:00'
export const JAKARTA = '+07:00'

export interface Slot {
  date: number
  timezone: string
}

/** The instant of a wall-clock time on the day `days` after `from` ("YYYY-MM-DD") at a fixed offset. */
export function wallTime(from: string, days: number, hours: number, minutes: number, offset: number): number {
  const [year, month, day] = from.split('-').map(Number)
  return Date.UTC(year, month - 1, day + days, hours, minutes) / 1000 - offset * MINUTE
}

/** An instant about `ahead` seconds from now that stays on today's local date. */
export function laterToday(now: number, ahead: number): number {
  const endOfDay = local.dayAt(now, 1) - 1
  const wanted = now + ahead <= endOfDay - 15 * MINUTE ? now + ahead : now + Math.floor((endOfDay - now) / 2)
  return Math.max(now, wanted - (wanted % MINUTE))
}

/**
 * Singapore time when the instant falls on the device's date there, otherwise the device's own offset:
 * the app counts a job as today's by its date in the job's offset, and the demo must show today's jobs
 * whatever zone the machine is in.
 */
export function todayZone(instant: number, now: number): string {
  return wallClock(instant, 8 * 60).date === local.date(now) ? SG : offsetText(local.offset(instant))
}

/** Days ahead of two "month" jobs and a third, in two calendar months when the 4-to-8-week window holds a month change. */
export function monthAheadDays(now: number): [number, number, number] {
  const first = 30
  const monthOf = (days: number) => local.month(local.dayAt(now, days, 12))
  let second = 45
  for (let days = first + 1; days <= 55; days += 1) {
    if (monthOf(days) !== monthOf(first)) {
      second = days
      break
    }
  }
  return [first, second, second === 40 ? 42 : 40]
}

/** Days ahead of a job later this week (Sunday to Saturday); tomorrow, in the next week, on a Saturday. */
export function thisWeekDays(now: number): number {
  const weekday = local.weekday(now)
  return weekday < 6 ? Math.min(2, 6 - weekday) : 1
}

/** Six shoots spread over this year before three days ago (the last days of last year early in January), in Singapore office hours. */
export function completedDates(now: number): number[] {
  const year = new Date(now * 1000).getFullYear()
  const start = Date.UTC(year, 0, 2, 3) / 1000
  const end = now - 3 * DAY
  return Array.from({ length: 6 }, (_, index) => {
    const instant = end - start > 6 * DAY ? Math.floor(start + ((index + 0.5) / 6) * (end - start)) : end - index * DAY
    return wallTime(wallClock(instant, 8 * 60).date, 0, 10 + (index % 4), 0, 8 * 60)
  })
}

export interface DemoSchedule {
  todayAccepted: Slot
  todayCheckedIn: Slot
  uploadDueToday: Slot & { pgUploadDueOn: number }
  checkedOutToday: Slot
}

/** The jobs of today, placed relative to now. */
export function todaysSlots(now: number): DemoSchedule {
  const accepted = laterToday(now, 90 * MINUTE)
  const checkedIn = Math.max(now - 30 * MINUTE, local.dayAt(now, 0))
  const due = laterToday(now, 5 * HOUR)
  const checkedOut = Math.max(now - 3 * HOUR, local.dayAt(now, 0))
  return {
    checkedOutToday: { date: checkedOut, timezone: todayZone(checkedOut, now) },
    todayAccepted: { date: accepted, timezone: todayZone(accepted, now) },
    todayCheckedIn: { date: checkedIn, timezone: todayZone(checkedIn, now) },
    uploadDueToday: { date: local.dayAt(now, -2, 14), timezone: todayZone(due, now), pgUploadDueOn: due },
  }
}
