// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import en from './en'
import { englishText, i18n, setCatalogueLocale, t } from './index'
import { START_GROUPS, groupsOf } from './startTexts'

// The tests share one catalogue, so each hands it back in English; a language left active would
// leak into the next test.
afterEach(() => setCatalogueLocale('en'))

describe('setCatalogueLocale', () => {
  // Rows cover both ways English appears: `ja` holds the English text for `login.title` but has no
  // `pageTitle`, which falls back. `fr` and `zh` have no tree, yet still become the active locale.
  it.each([
    ['ja', 'menu.today', '今日'],
    ['ja', 'menu.completed', 'Completed'],
    ['ja', 'pageTitle.home', 'Home'],
    ['ja', 'login.title', 'Login'],
    ['id', 'menu.today', 'Hari Ini'],
    ['id', 'settings.edit_profile', 'Edit Profile'],
    ['fr', 'menu.today', 'Today'],
    ['zh', 'misc.error_occured', 'An error occured, please try again later'],
  ])('in %s, %s reads %s', async (code, key, text) => {
    await setCatalogueLocale(code)
    expect(i18n.global.locale.value).toBe(code)
    expect(t(key)).toBe(text)
  })

  it('returns the key path for a key no language has', async () => {
    await setCatalogueLocale('id')
    expect(t('login.no_such_text')).toBe('login.no_such_text')
  })

  it('lets the later choice win while a tree is still loading', async () => {
    // The next import gets a catalogue without `ja`, so there is a load to overtake.
    vi.resetModules()
    const fresh = await import('./index')
    // Not awaited: this call takes request 1 and waits for its tree, while `fr` takes request 2
    // and has nothing to load. When `ja` arrives, 1 no longer equals 2, so its tree is added but
    // the locale stays `fr`.
    const first = fresh.setCatalogueLocale('ja')
    await fresh.setCatalogueLocale('fr')
    await first
    expect(fresh.i18n.global.availableLocales).toContain('ja')
    expect(fresh.i18n.global.locale.value).toBe('fr')
  })
})

describe('englishText', () => {
  it('reads English whatever the active language', async () => {
    await setCatalogueLocale('id')
    expect(t('apiError.email_exists')).toBe('Email sudah terdaftar.')
    expect(englishText('apiError.email_exists')).toBe('Email already exists.')
  })

  it.each(['apiError.no_such_code', 'apiError', 'apiError.email_exists.more', ''])('gives nothing for %j', (path) => {
    expect(englishText(path)).toBeUndefined()
  })
})

describe('English in two parts', () => {
  it('keeps every group in exactly one part', () => {
    const [start, later] = [groupsOf(en, true), groupsOf(en, false)]
    expect(Object.keys(start).sort()).toEqual([...START_GROUPS].sort())
    // A group dropped by both halves would be missing from the merge.
    expect({ ...start, ...later }).toEqual(en)
  })

  it('draws the start texts at once and the rest once loaded', async () => {
    vi.resetModules()
    const fresh = await import('./index')
    expect(fresh.t('login.title')).toBe('Login')
    // `dashboard` is not a start group, so its path is shown until the later texts load.
    expect(fresh.t('dashboard.no_jobs_today')).toBe('dashboard.no_jobs_today')
    expect(fresh.englishText('apiError.email_exists')).toBeUndefined()
    await fresh.loadLaterTexts()
    expect(fresh.t('dashboard.no_jobs_today')).toBe(en.dashboard.no_jobs_today)
    expect(fresh.englishText('apiError.email_exists')).toBe('Email already exists.')
  })
})
