/*
 * Follows a device language tag through its steps: to the app's language code, from there to the
 * catalogue locale, and finally into the store. The catalogue is mocked, so its calls can be
 * counted and its switch held back or made to fail, while the store is new for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useOthersStore } from './store/others'
import { log } from './log'
import { dayjsLocaleOf } from './helpers/dateLocale'
import { applyDeviceLanguage, getDefaultLanguage, setLanguage } from './language'

const catalogue = vi.hoisted(() => ({ setCatalogueLocale: vi.fn(async (_code: string) => {}) }))
vi.mock('@/i18n', () => catalogue)

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  // The catalogue mock is shared by the whole run, so its recorded calls must be emptied for the
  // exactly-once checks to hold.
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('getDefaultLanguage', () => {
  // Region tags match on "lang-" anywhere, and later rules overwrite earlier ones. For 'fr-zh-x',
  // fr sets fr-FR and zh, further down the list, replaces it with zh-CN. In 'zh-en-x' the separate
  // "en-" check runs last and turns zh-CN into en-US.
  it.each([
    ['', 'en-US'],
    [null, 'en-US'],
    ['en', 'en-US'],
    ['en-GB', 'en-US'],
    ['ja', 'ja-JP'],
    ['ja-JP', 'en-US'],
    ['id', 'id-ID'],
    ['id-ID', 'id-ID'],
    ['pt-BR', 'en-US'],
    ['zh-Hant-TW', 'zh-CN'],
    ['zh', 'zh-CN'],
    ['es', 'es-ES'],
    ['es-419', 'es-ES'],
    ['cs-CZ', 'cs-CZ'],
    ['fr-CA', 'fr-FR'],
    ['ro', 'ro-RO'],
    ['it-CH', 'it-IT'],
    ['pl-PL', 'pl-PL'],
    ['de-AT', 'de-DE'],
    ['nl-BE', 'nl-NL'],
    ['sv', 'sv-SE'],
    ['ar-EG', 'ar-AE'],
    // The bare-tag rules match the whole input only.
    ['fra', 'en-US'],
    ['ES', 'en-US'],
    // A later matching rule overwrites an earlier one.
    ['es-fr-x', 'fr-FR'],
    ['zh-en-x', 'en-US'],
    ['fr-zh-x', 'zh-CN'],
  ])('%j gives %s', (device, code) => {
    expect(getDefaultLanguage(device)).toBe(code)
  })
})

describe('setLanguage', () => {
  // The catalogue rules have their own order, with en first and es last: 'es-en-' matches en, then
  // es, and ends as es. Bare 'ja' has no hyphen, so no rule touches it.
  it.each([
    ['en-US', 'en'],
    ['ja-JP', 'ja'],
    ['id-ID', 'id'],
    ['zh-CN', 'zh'],
    ['es-ES', 'es'],
    ['cs-CZ', 'cs'],
    ['fr-FR', 'fr'],
    ['ro-RO', 'ro'],
    ['it-IT', 'it'],
    ['pl-PL', 'pl'],
    ['de-DE', 'de'],
    ['nl-NL', 'nl'],
    ['sv-SE', 'sv'],
    ['ar-AE', 'ar'],
    // Unmatched input stays as it is; the last matching rule wins.
    ['ja', 'ja'],
    ['pt-BR', 'pt-BR'],
    ['es-en-', 'es'],
    ['en-fr-', 'fr'],
  ])('%s selects catalogue locale %s', async (code, locale) => {
    const result = setLanguage(code)
    expect(result.locale).toBe(locale)
    await expect(result.ready).resolves.toBeUndefined()
    expect(catalogue.setCatalogueLocale).toHaveBeenCalledExactlyOnceWith(locale)
  })

  it('passes on a catalogue that fails to switch', async () => {
    catalogue.setCatalogueLocale.mockRejectedValueOnce(new Error('offline'))
    await expect(setLanguage('ja-JP').ready).rejects.toThrow('offline')
  })
})

describe('applyDeviceLanguage', () => {
  // One tag ends in three notations: 'zh-Hant-TW' is stored as zh-CN, selects catalogue zh and
  // gives the date locale zh-cn.
  it.each([
    ['ja', 'ja-JP', 'ja', 'ja'],
    ['ja-JP', 'en-US', 'en', 'en'],
    ['id-ID', 'id-ID', 'id', 'id'],
    ['zh-Hant-TW', 'zh-CN', 'zh', 'zh-cn'],
    ['pt-BR', 'en-US', 'en', 'en'],
    ['', 'en-US', 'en', 'en'],
  ])('device %j stores %s, catalogue %s, dates %s', async (device, code, locale, dateLocale) => {
    await applyDeviceLanguage(device)
    expect(useOthersStore().lang).toBe(code)
    expect(catalogue.setCatalogueLocale).toHaveBeenCalledExactlyOnceWith(locale)
    expect(dayjsLocaleOf(code)).toBe(dateLocale)
  })

  it('defaults to en-US with a warning when the device reports no language', async () => {
    const warning = vi.spyOn(log, 'warning').mockImplementation(() => {})
    // A new store already starts at en-US, so another language goes in first; otherwise the last
    // store check would pass even if nothing were written.
    useOthersStore().setLang('ja-JP')
    await applyDeviceLanguage(null)
    expect(warning).toHaveBeenCalledWith('Missing globalization plugin. Defaulting to en-US lang.')
    expect(useOthersStore().lang).toBe('en-US')
    expect(catalogue.setCatalogueLocale).toHaveBeenCalledExactlyOnceWith('en')
  })

  it('stores the language only once the catalogue is in place', async () => {
    let finish: () => void = () => {}
    catalogue.setCatalogueLocale.mockReturnValueOnce(new Promise<void>((resolve) => { finish = resolve }))
    const applying = applyDeviceLanguage('id')
    await Promise.resolve()
    // applyDeviceLanguage waits for the catalogue promise, which stays pending until finish(), so
    // the store still holds its starting value.
    expect(useOthersStore().lang).toBe('en-US')
    finish()
    await applying
    expect(useOthersStore().lang).toBe('id-ID')
  })
})
