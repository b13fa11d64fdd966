/*
 * Decides whether a job may move to a wished time, returning the first broken rule as a refusal. A
 * past time is refused whoever the partner is; the other rules need partner metadata. Days and
 * hours are judged in the wished time's own offset, never the machine's zone.
 */
import { daysBetween, offsetMinutes, wallClock } from '../clock'
import type { JobRecord, Partner } from './types'

export interface Refusal {
  code: string
  message: string
}

const DEFAULT_MAX_DAYS = 365
const toMinutes = ({ hours, minutes }: { hours: number; minutes: number }) => hours * 60 + minutes

/**
 * Whether a wished "YYYY-MM-DDTHH:mm:00+hh:mm" keeps the partner's booking rules: the minimum and maximum
 * days ahead, the blackout dates and the working hours of the job's country. Null when it does.
 */
export function checkReschedule(job: JobRecord, partner: Partner | null, wished: string, now: number): Refusal | null {
  const [, date, time, offset] = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}):00([+-]\d{2}:\d{2})$/.exec(wished) ?? []
  const at = Date.parse(wished) / 1000
  if (at <= now) return { code: 'cut_off_time_reached', message: 'The wished time has already passed' }
  const rules = partner?.metadata
  if (!rules) return null
  // Today's date as seen at the wished offset, so both ends of the day count use one calendar.
  const today = wallClock(now, offsetMinutes(offset) ?? 0).date
  const ahead = daysBetween(today, date)
  const minDays = partner?.minDaysBeforeBooking ?? 0
  if (ahead < minDays) return { code: 'cut_off_time_reached', message: `Bookings start ${minDays} day(s) from today` }
  // Zero, absent or non-numeric values fall back to 365; '30' becomes 30.
  const maxDays = Number(rules.max_future_booking_days) || DEFAULT_MAX_DAYS
  if (ahead > maxDays) return { code: 'invalid_reschedule_date', message: `Bookings reach at most ${maxDays} days ahead` }
  const country = rules.countries.find((entry) => entry.code === job.location.country)
  if ([...rules.blackout_dates, ...(country?.blackout_dates ?? [])].includes(date)) {
    return { code: 'invalid_reschedule_date', message: `${date} is a blackout date` }
  }
  const hours = country?.workingHours?.availableHoursPerDay
  if (hours) {
    // Midnight UTC with `getUTCDay` keeps the weekday independent of the machine's zone.
    const day = hours[String(new Date(`${date}T00:00:00Z`).getUTCDay())]
    const [hh, mm] = time.split(':').map(Number)
    const minute = hh * 60 + mm
    // Both limits are inclusive, and only the start of the shoot is compared, not its length.
    if (!day || minute < toMinutes(day.startsAt) || minute > toMinutes(day.endsAt)) {
      return { code: 'invalid_reschedule_date', message: `${date} ${time} is outside the partner's working hours` }
    }
  }
  return null
}
