/** Time helpers shared by the seed and the booking rules. All instants are Unix seconds. */

export const MINUTE = 60
export const HOUR = 3600
export const DAY = 86400

const pad = (value: number) => String(value).padStart(2, '0')

export const nowSeconds = () => Math.floor(Date.now() / 1000)

/** "+08:00" -> 480; undefined for any other form. */
export function offsetMinutes(offset: string): number | undefined {
  const match = /^([+-])(\d{2}):(\d{2})$/.exec(offset)
  if (!match) return undefined
  const minutes = Number(match[2]) * 60 + Number(match[3])
  return match[1] === '-' ? -minutes : minutes
}

export function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+'
  const absolute = Math.abs(minutes)
  return `${sign}${pad(Math.floor(absolute / 60))}:${pad(absolute % 60)}`
}

/** The wall clock of an instant at a fixed offset, as "YYYY-MM-DD" and "HH:mm", plus its weekday (0 = Sunday). */
export function wallClock(instant: number, offsetMin: number): { date: string; time: string; weekday: number } {
  const shifted = new Date((instant + offsetMin * MINUTE) * 1000)
  const iso = shifted.toISOString()
  return { date: iso.slice(0, 10), time: iso.slice(11, 16), weekday: shifted.getUTCDay() }
}

/** Whole calendar days from one "YYYY-MM-DD" to another. */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / (DAY * 1000))
}

/** The host's local calendar, which is the device's when the app runs on the same machine. */
export const local = {
  /** Midnight of the local day `days` after the one holding `instant`, plus `hours`. */
  dayAt(instant: number, days: number, hours = 0, minutes = 0): number {
    const date = new Date(instant * 1000)
    date.setHours(hours, minutes, 0, 0)
    date.setDate(date.getDate() + days)
    return Math.floor(date.getTime() / 1000)
  },
  date(instant: number): string {
    const date = new Date(instant * 1000)
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  },
  weekday(instant: number): number {
    return new Date(instant * 1000).getDay()
  },
  month(instant: number): number {
    return new Date(instant * 1000).getMonth()
  },
  offset(instant: number): number {
    return -new Date(instant * 1000).getTimezoneOffset()
  },
}
