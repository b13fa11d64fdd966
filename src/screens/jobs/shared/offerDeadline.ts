import { dayjs } from '@/core/helpers/dayjs'
import { userDateLocale } from '@/core/helpers/dateLocale'

/** When an offer lapses in the phone's own clock: "3:45 pm" today, else with its weekday ("Sat 3:45 pm"). */
export function deadlineText(expireOn: number, nowMs: number): string {
  const deadline = dayjs.unix(expireOn).locale(userDateLocale())
  const sameDay = deadline.format('YYYY-MM-DD') === dayjs(nowMs).format('YYYY-MM-DD')
  return deadline.format(sameDay ? 'h:mm a' : 'ddd h:mm a')
}
