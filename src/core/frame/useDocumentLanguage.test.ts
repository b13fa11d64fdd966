import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { setCatalogueLocale } from '@/i18n'
import { useDocumentLanguage } from './useDocumentLanguage'

describe('the page language', () => {
  let scope: EffectScope
  beforeEach(() => {
    scope = effectScope()
  })
  afterEach(async () => {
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
    document.documentElement.lang = 'xx'
    scope.run(useDocumentLanguage)
    await setCatalogueLocale(code)
    await Promise.resolve()
    expect(document.documentElement.lang).toBe(lang)
  })

  it('is set at once and at every change', async () => {
    document.documentElement.lang = 'xx'
    scope.run(useDocumentLanguage)
    expect(document.documentElement.lang).toBe('en')
    await setCatalogueLocale('id')
    await Promise.resolve()
    expect(document.documentElement.lang).toBe('id')
    await setCatalogueLocale('ja')
    await Promise.resolve()
    expect(document.documentElement.lang).toBe('ja')
  })
})
