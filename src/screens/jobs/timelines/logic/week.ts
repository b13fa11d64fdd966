import type { Dayjs } from '@/core/helpers/dayjs'

/** The week around `now` at the phone, Sunday to Saturday whatever the user's language. */
export function sundayToSaturday(now: Dayjs): { start: Dayjs; end: Dayjs } {
  const week = now.locale('en')
  return { start: week.startOf('week'), end: week.endOf('week') }
}
