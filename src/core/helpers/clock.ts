import type { Dayjs } from 'dayjs'
import { dayjs } from './dayjs'

const ENGLISH = 'h:mm a'

/**
 * A time of day in the app's own texts, as the time's locale writes it: English "3:45 pm", Japanese "午前6:13"
 * (hours 0 to 11, "午前0:10" after midnight), and the date library's short time for the others (Indonesian
 * "06.15", on a 24-hour clock).
 */
export function timeOfDayText(time: Dayjs): string {
  const locale = time.locale()
  if (locale === 'ja') return time.format(`A[${time.hour() % 12}]:mm`)
  if (locale === 'en') return time.format(ENGLISH)
  return time.format(dayjs.Ls[locale]?.formats?.LT ?? ENGLISH)
}
