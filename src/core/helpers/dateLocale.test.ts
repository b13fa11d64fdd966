/*
 * Checks that date locales load on demand, fall back to English and write times and days as each
 * language does. The loaded locales are module state that lasts for the whole file, so the tests
 * expecting English before loading must run ahead of those that load the same language again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { log } from '../log'
import { dayjs } from './dayjs'
import { dayjsLocaleOf, loadDateLocale } from './dateLocale'

// A locale chunk that cannot be fetched, as when the phone is offline.
vi.mock('dayjs/locale/ro', () => {
  throw new Error('chunk unavailable')
})

afterEach(() => vi.restoreAllMocks())

describe('date locales', () => {
  it.each([
    ['es-ES', 'es'], ['cs-CZ', 'cs'], ['id-ID', 'id'], ['fr-FR', 'fr'], ['it-IT', 'it'], ['pl-PL', 'pl'],
    ['de-DE', 'de'], ['nl-NL', 'nl'], ['sv-SE', 'sv'], ['ar-AE', 'ar'], ['zh-CN', 'zh-cn'], ['ja-JP', 'ja'],
  ])('%s uses %s once loaded, English before', async (lang, name) => {
    expect(dayjsLocaleOf(lang)).toBe('en')
    await loadDateLocale(lang)
    expect(dayjsLocaleOf(lang)).toBe(name)
    // The library keeps the current locale when asked for an unregistered one, so this shows that
    // the chunk really registered under that name.
    expect(dayjs().locale(name).locale()).toBe(name)
  })

  it('has English built in', async () => {
    expect(dayjsLocaleOf('en-US')).toBe('en')
    await expect(loadDateLocale('en-US')).resolves.toBeUndefined()
  })

  // Lookup is by full code: `fr` is refused even though the locale named `fr` was loaded for
  // `fr-FR` above.
  it.each(['pt-BR', '', 'fr'])('falls back to English for an unknown code %j', async (lang) => {
    await loadDateLocale(lang)
    expect(dayjsLocaleOf(lang)).toBe('en')
  })

  // Loading may only register a locale; dates that name none must stay in English.
  it('does not change the library-wide locale', async () => {
    await loadDateLocale('de-DE')
    expect(dayjs.locale()).toBe('en')
  })

  it('stays English and warns when a locale cannot be fetched', async () => {
    const warning = vi.spyOn(log, 'warning').mockImplementation(() => {})
    // The promise resolves despite the failure, so callers need no error handling of their own.
    await expect(loadDateLocale('ro-RO')).resolves.toBeUndefined()
    expect(dayjsLocaleOf('ro-RO')).toBe('en')
    expect(warning).toHaveBeenCalledWith('Date locale ro could not be loaded', expect.any(Error))
  })
})

describe('meridiem and ordinal of every mapped language code', () => {
  const TIMES = ['00:30', '11:59', '12:00', '12:42', '23:59']
  // Follows the order of TIMES: two times before noon, then three from 12:00 on.
  const twelveHour = (am: string, pm: string) => [am, am, pm, pm, pm]
  it.each([
    ['en-US', twelveHour('am', 'pm')], ['es-ES', twelveHour('am', 'pm')], ['cs-CZ', twelveHour('am', 'pm')],
    ['id-ID', twelveHour('am', 'pm')], ['fr-FR', twelveHour('am', 'pm')], ['ro-RO', twelveHour('am', 'pm')],
    ['it-IT', twelveHour('am', 'pm')], ['pl-PL', twelveHour('am', 'pm')], ['de-DE', twelveHour('am', 'pm')],
    ['nl-NL', twelveHour('am', 'pm')], ['sv-SE', twelveHour('am', 'pm')],
    // Noon to 12:59 is afternoon in Arabic too.
    ['ar-AE', twelveHour('ص', 'م')],
    // Chinese names finer parts of the day: 11:00 to 12:59 is noon.
    ['zh-CN', ['凌晨', '中午', '中午', '中午', '晚上']],
    ['ja-JP', twelveHour('午前', '午後')],
  ])('%s names 00:30, 11:59, 12:00, 12:42 and 23:59 as %j', async (lang, expected) => {
    // The Romanian chunk cannot be fetched in this file (above): English stands in, with its warning.
    vi.spyOn(log, 'warning').mockImplementation(() => {})
    // Romanian is fetched anew here, because a failed load is remembered neither as loaded nor as
    // pending.
    await loadDateLocale(lang)
    const name = dayjsLocaleOf(lang)
    // Parsing and formatting in UTC keeps the hour independent of the machine's time zone.
    expect(TIMES.map((time) => dayjs.utc(`2026-12-25T${time}:00Z`).locale(name).format('a'))).toEqual(expected)
  })

  it('writes the Indonesian day of the month without a dot', async () => {
    await loadDateLocale('id-ID')
    expect(dayjs.utc('2026-12-25T12:00:00Z').locale('id').format('ddd, MMM Do YYYY')).toBe('Jum, Des 25 2026')
    expect(dayjs.utc('2026-12-31T12:00:00Z').locale('id').format('Do')).toBe('31')
  })
})
