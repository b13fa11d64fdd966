import { dayjs } from '@/core/helpers/dayjs'
import { timeformat } from '@/core/helpers/time'
import { clockText } from './shootClock'

/** Reported while time selection is on and a date has no time yet. */
export const INVALID_DATE_TIME = 'invalid_date_time'

/** What the picker reports when the date changes: the time is always cleared by then. */
export function valueOnDateChange(showTimePicker: boolean, date: string | undefined, time: string | undefined): string | undefined {
  if (!date) return undefined
  if (!showTimePicker) return date
  return time ? `${date}T${time}` : INVALID_DATE_TIME
}

/** What the picker reports when the time changes; a cleared time reports nothing. */
export function valueOnTimeChange(date: string | undefined, time: string | undefined): string | undefined {
  return date && time ? `${date}T${time}` : undefined
}

/** The values a choice of a date reports, in order: the missing time, then none when a time had been cleared. */
export function valuesOnDateChoice(showTimePicker: boolean, date: string, hadTime: boolean): (string | undefined)[] {
  const values = [valueOnDateChange(showTimePicker, date, undefined)]
  if (showTimePicker && hadTime) values.push(valueOnTimeChange(date, undefined))
  return values
}

// Wall-clock digits are placed on a UTC instant so the phone's zone never shifts them.
const atWallClock = (date: string, minute = 0) => dayjs.utc(`${date}T${clockText(minute)}:00Z`)

/** "Fri, May 3rd 2019, 05:30 pm", in English whatever the app's language. */
export const suggestionText = (date: string, minute: number) => atWallClock(date, minute).locale('en').format(timeformat())

/** "03-May-2019" in the given date locale. */
export const dateFieldText = (date: string, locale: string) => atWallClock(date).locale(locale).format('DD-MMMM-YYYY')

/** "14:30 PM". */
export const timeFieldText = (minute: number) => atWallClock('2000-01-01', minute).locale('en').format('HH:mm A')
