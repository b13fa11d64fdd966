import { Locale, useCurrentLang } from 'vant/es/locale'
import { dayjs } from '@/core/helpers/dayjs'

/**
 * The widget set names weekdays and months in its own language (Chinese unless told otherwise); give its
 * calendar those of the app's date locale instead.
 */
export function useCalendarTexts(dateLocale: string): void {
  const names = dayjs().locale(dateLocale).localeData()
  Locale.add({
    [useCurrentLang().value]: {
      vanCalendar: {
        weekdays: names.weekdaysShort(),
        monthTitle: (year: number, month: number) => dayjs(new Date(year, month - 1, 1)).locale(dateLocale).format('MMMM YYYY'),
      },
    },
  })
}
