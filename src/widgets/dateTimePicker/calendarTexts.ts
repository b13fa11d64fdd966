import { Locale, useCurrentLang } from 'vant/es/locale'
import { dayjs } from '@/core/helpers/dayjs'

// Where a month is written year first ("2027年1月"); elsewhere "January 2027".
const YEAR_FIRST: Readonly<Record<string, string>> = { ja: 'YYYY年M月', 'zh-cn': 'YYYY年M月' }

/** The calendar's month heading at a date locale, such as "2027年1月", "Januari 2027" or "January 2027". */
export function monthTitle(dateLocale: string, year: number, month: number): string {
  return dayjs(new Date(year, month - 1, 1)).locale(dateLocale).format(YEAR_FIRST[dateLocale] ?? 'MMMM YYYY')
}

/**
 * The widget set names weekdays and months in its own language, and replaces them whenever its own texts of
 * a language arrive; so the calendar gets those of the app's date locale each time it is drawn.
 */
export function applyCalendarTexts(dateLocale: string): void {
  Locale.add({
    [useCurrentLang().value]: {
      vanCalendar: {
        weekdays: dayjs().locale(dateLocale).localeData().weekdaysShort(),
        monthTitle: (year: number, month: number) => monthTitle(dateLocale, year, month),
      },
    },
  })
}
