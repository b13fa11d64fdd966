import { timeOfDayText } from '@/core/helpers/clock'
import { dayjs } from '@/core/helpers/dayjs'
import { userDateLocale } from '@/core/helpers/dateLocale'

/** When an offer lapses in the phone's own clock, as the user's language writes it: today its time, else with its weekday. */
export function deadlineText(expireOn: number, nowMs: number): string {
  const deadline = dayjs.unix(expireOn).locale(userDateLocale())
  const sameDay = deadline.format('YYYY-MM-DD') === dayjs(nowMs).format('YYYY-MM-DD')
  return sameDay ? timeOfDayText(deadline) : `${deadline.format('ddd')} ${timeOfDayText(deadline)}`
}
