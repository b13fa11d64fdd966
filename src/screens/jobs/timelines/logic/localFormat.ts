import { finiteNumber } from '@/api/records/wire'
import { dayjs } from '@/core/helpers/dayjs'
import { userDateLocale } from '@/core/helpers/dateLocale'

/** Now at the phone, in the user's language. */
export function formatToday(pattern: string): string {
  return dayjs().locale(userDateLocale()).format(pattern)
}

/** A time at the phone's local time in the user's language; empty when there is none. */
export function formatLocalTime(time: unknown, pattern: string): string {
  const unix = finiteNumber(time)
  return unix === undefined ? '' : dayjs.unix(unix).locale(userDateLocale()).format(pattern)
}
