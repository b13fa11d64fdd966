// Calendar arithmetic on "YYYY-MM-DD" texts and minutes of the day, independent of the process's zone:
// every wall clock here is read at a fixed UTC offset.
import { pad } from '../../core/helpers/pad'

const MINUTE_MS = 60_000
const DAY_MS = 86_400_000

/** Wall clock at the offset: the date and the minute of the day. */
export function wallClockAt(nowMs: number, offset: number): { date: string; minute: number } {
  const shifted = new Date(nowMs + offset * MINUTE_MS)
  return { date: shifted.toISOString().slice(0, 10), minute: shifted.getUTCHours() * 60 + shifted.getUTCMinutes() }
}

export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10)
}

/** 0 for Sunday to 6 for Saturday. */
export const weekdayOf = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay()

/** 870 -> "14:30". */
export const clockText = (minute: number) => `${pad(Math.floor(minute / 60))}:${pad(minute % 60)}`

/** "14:30" -> 870. */
export function minuteOf(text: string): number {
  const [hours, minutes] = text.split(':').map(Number)
  return hours * 60 + minutes
}

/** The minute of the day rounded up to the next half hour; one already on a half hour stays. */
export const roundUpToHalfHour = (minute: number) => Math.ceil(minute / 30) * 30
