/*
 * Checks the two outputs of useDocumentLanguage against the real catalogues: the lang attribute it
 * writes to the page, and the language it returns for a screen whose texts appear in English on a
 * page in another language. Both the catalogue locale and the document are shared between cases,
 * so each case starts a fresh effect scope and the locale is put back to English afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope, reactive, type EffectScope } from 'vue'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { setCatalogueLocale } from '@/i18n'
import { useDocumentLanguage } from './useDocumentLanguage'

/**
 * Without texts, meta.texts is undefined and the code under test treats it as an empty list.
 */
const routeWith = (texts?: string[]) => reactive({ meta: { public: false, texts } }) as unknown as RouteLocationNormalizedLoaded

describe('the page language', () => {
  let scope: EffectScope
  beforeEach(() => {
    scope = effectScope()
  })
  afterEach(async () => {
    // Stopped before the locale is reset, so this case's watcher does not react to the reset.
    scope.stop()
    await setCatalogueLocale('en')
  })

  it.each([
    ['ja', 'ja'],
    ['id', 'id'],
    ['en', 'en'],
    // A language without texts of its own shows English, so the page says English.
    ['fr', 'en'],
  ])('follows the catalogue language %s as %s', async (code, lang) => {
    // A value that no case expects, so a match proves that the attribute was written.
    document.documentElement.lang = 'xx'
    scope.run(() => useDocumentLanguage(routeWith()))
    await setCatalogueLocale(code)
    // Vue runs watcher callbacks in a microtask after the change, so the test lets pending ones
    // finish before it reads the attribute.
    await Promise.resolve()
    expect(document.documentElement.lang).toBe(lang)
  })

  it('is set at once and at every change', async () => {
    document.documentElement.lang = 'xx'
    scope.run(() => useDocumentLanguage(routeWith()))
    expect(document.documentElement.lang).toBe('en')
    await setCatalogueLocale('id')
    await Promise.resolve()
    expect(document.documentElement.lang).toBe('id')
    await setCatalogueLocale('ja')
    await Promise.resolve()
    expect(document.documentElement.lang).toBe('ja')
  })

  it.each([
    ['ja', ['login'], 'en'],
    ['ja', ['view_job_offer', 'login'], 'en'],
    // Japanese has texts of its own for the dashboard's groups.
    ['ja', ['dashboard'], undefined],
    ['id', ['login'], undefined],
    ['en', ['login'], undefined],
    ['ja', [], undefined],
  ])('in %s marks a screen of the groups %j as %s', async (code, groups, lang) => {
    // scope.run is typed as possibly undefined, which applies to a stopped scope; this one is
    // active.
    const screenLang = scope.run(() => useDocumentLanguage(routeWith(groups)))!
    await setCatalogueLocale(code)
    // Needs no extra wait, as a computed value is brought up to date when read.
    expect(screenLang.value).toBe(lang)
  })
})
