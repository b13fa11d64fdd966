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
    expect(dayjs().locale(name).locale()).toBe(name)
  })

  it('has English built in', async () => {
    expect(dayjsLocaleOf('en-US')).toBe('en')
    await expect(loadDateLocale('en-US')).resolves.toBeUndefined()
  })

  it.each(['pt-BR', '', 'fr'])('falls back to English for an unknown code %j', async (lang) => {
    await loadDateLocale(lang)
    expect(dayjsLocaleOf(lang)).toBe('en')
  })

  it('does not change the library-wide locale', async () => {
    await loadDateLocale('de-DE')
    expect(dayjs.locale()).toBe('en')
  })

  it('stays English and warns when a locale cannot be fetched', async () => {
    const warning = vi.spyOn(log, 'warning').mockImplementation(() => {})
    await expect(loadDateLocale('ro-RO')).resolves.toBeUndefined()
    expect(dayjsLocaleOf('ro-RO')).toBe('en')
    expect(warning).toHaveBeenCalledWith('Date locale ro could not be loaded', expect.any(Error))
  })
})
