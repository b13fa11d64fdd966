import { isRecord } from '@/api/records/isRecord'
import type { JobRecord, PartnerRecord } from '@/api/records/job'
import { CANCELLED_BY_PG, finiteNumber, utcOffsetOf } from '@/api/records/wire'
import { dayjs } from '@/core/helpers/dayjs'
import { getCountryDataByCode } from '@/core/helpers/lookups'
import type { HoursPerDay } from '@/widgets/dateTimePicker/rules'

/** The partner's booking rules as the date-time picker takes them. */
export interface BookingRules {
  minDaysBeforeBooking: number
  disabledDates: string[]
  availableHoursPerDay: HoursPerDay | undefined
  maxFutureBookingDays: number
}

const DEFAULT_MAX_DAYS = 365
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

const record = (value: unknown): Record<string, unknown> | undefined => (isRecord(value) ? value : undefined)
const dates = (value: unknown): string[] => (Array.isArray(value) ? value.filter((date): date is string => typeof date === 'string' && DAY_TEXT.test(date)) : [])

/** The rules from the partner record and the job's country entry; the defaults when the partner has no metadata. */
export function gatherBookingRules(job: JobRecord, partner: PartnerRecord | undefined): BookingRules {
  const metadata = record(partner?.metadata)
  const rules: BookingRules = { minDaysBeforeBooking: 0, disabledDates: [], availableHoursPerDay: undefined, maxFutureBookingDays: DEFAULT_MAX_DAYS }
  if (!metadata) return rules
  const countries = Array.isArray(metadata.countries) ? metadata.countries.filter(isRecord) : []
  const code = job.location?.country
  const country = typeof code === 'string' ? record(getCountryDataByCode(countries, code, 'code')) : undefined
  const minDays = finiteNumber(partner?.minDaysBeforeBooking) ?? 0
  const maxDays = finiteNumber(metadata.max_future_booking_days) ?? 0
  return {
    // Whole days, never before today.
    minDaysBeforeBooking: Math.max(0, Math.floor(minDays)),
    disabledDates: [...dates(metadata.blackout_dates), ...dates(country?.blackout_dates)],
    availableHoursPerDay: record(record(country?.workingHours)?.availableHoursPerDay) as HoursPerDay | undefined,
    maxFutureBookingDays: maxDays > 0 ? Math.floor(maxDays) : DEFAULT_MAX_DAYS,
  }
}

/** The job's start as the wall clock at its offset, "YYYY-MM-DDTHH:mm:00"; nothing without date and offset. */
export function jobStartText(job: JobRecord): string | undefined {
  const start = finiteNumber(job.date)
  const offset = utcOffsetOf(job.timezone)
  if (start === undefined || offset === undefined) return undefined
  return dayjs.unix(start).utcOffset(offset).format('YYYY-MM-DDTHH:mm:00')
}

/** A complete choice of the picker ("YYYY-MM-DDTHH:mm") with seconds added; nothing for any other value. */
export function rescheduleDateOf(choice: string | undefined): string | undefined {
  return choice && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(choice) ? `${choice}:00` : undefined
}

/** The wished time as sent: the chosen wall-clock digits followed directly by the job's offset. */
export function rescheduleDateTime(rescheduleDate: string, timezone: string): string {
  return `${rescheduleDate.slice(0, 19)}${timezone}`
}

export function rescheduleBody(reason: string, rescheduleDate: string, timezone: string) {
  return { cancellationReason: CANCELLED_BY_PG, reasonDetails: { PG: reason, rescheduleDateTime: rescheduleDateTime(rescheduleDate, timezone) } }
}
