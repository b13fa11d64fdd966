/*
 * Reads one text, the confirm button's, back from the widget set after each language change; a
 * language without a loader gets English.
 */
import { describe, expect, it } from 'vitest'
import { Locale } from 'vant/es/locale'
import { applyWidgetLanguage } from './widgetLocale'

describe("the widget set's own texts", () => {
  it.each([
    ['en', 'Confirm'],
    ['ja', '確認'],
    ['id', 'Konfirmasi'],
    ['fr', 'Confirm'],
  ])('in %s read %s', async (language, confirm) => {
    await applyWidgetLanguage(language)
    expect(Locale.messages().confirm).toBe(confirm)
  })

  it('end in the language chosen last when an earlier one loads slower', async () => {
    // Left unawaited so that English is requested while Japanese is still loading.
    const slow = applyWidgetLanguage('ja')
    await applyWidgetLanguage('en')
    await slow
    expect(Locale.messages().confirm).toBe('Confirm')
  })
})
