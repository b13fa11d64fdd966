/*
 * Checks that the calendar's month headings and weekday names follow the app's date locale, first
 * through `monthTitle` alone, then through the messages the widget set holds after
 * `applyCalendarTexts`. The Japanese and Indonesian date locales are loaded before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { Locale } from 'vant/es/locale'
import jaJP from 'vant/es/locale/lang/ja-JP'
import idID from 'vant/es/locale/lang/id-ID'
import enUS from 'vant/es/locale/lang/en-US'
import { loadDateLocale } from '@/core/helpers/dateLocale'
import { applyCalendarTexts, monthTitle } from './calendarTexts'

type CalendarTexts = { vanCalendar: { weekdays: string[]; monthTitle: (year: number, month: number) => string } }
const calendar = () => (Locale.messages() as unknown as CalendarTexts).vanCalendar

beforeAll(async () => {
  await loadDateLocale('ja-JP')
  await loadDateLocale('id-ID')
})

describe('the calendar texts', () => {
  it.each([
    ['ja', '2027年1月'],
    ['id', 'Januari 2027'],
    ['en', 'January 2027'],
  ])('heads a month at %s as %s', (locale, heading) => {
    // Months count from 1 here: `monthTitle` subtracts one for `Date`, so 1 is January.
    expect(monthTitle(locale, 2027, 1)).toBe(heading)
  })

  it.each([
    ['ja-JP', jaJP, 'ja', '2027年1月', ['日', '月', '火', '水', '木', '金', '土']],
    ['id-ID', idID, 'id', 'Januari 2027', ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab']],
    ['en-US', enUS, 'en', 'January 2027', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
  ])('holds for %s even when the widget set’s own texts of it arrived after an earlier drawing', (widgetLang, messages, locale, heading, weekdays) => {
    applyCalendarTexts(locale)
    // The widget set's own texts for the language arrive, replacing what was set before.
    Locale.use(widgetLang, messages)
    // `applyCalendarTexts` writes under the widget set's current language, so this call must
    // follow `Locale.use` to land on the newly arrived texts.
    applyCalendarTexts(locale)
    expect(calendar().monthTitle(2027, 1)).toBe(heading)
    expect(calendar().weekdays).toEqual(weekdays)
  })
})
