import { computed, watch, type ComputedRef } from 'vue'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { drawnInEnglish, i18n, textLanguage } from '@/i18n'
import { applyWidgetLanguage } from './widgetLocale'

/**
 * Keeps the page's `lang` on the language its texts are shown in, so screen readers pronounce them right,
 * and the widget set's own texts in that language too. Answers the language of the current screen when it
 * differs from the page's: a screen whose texts the active language shows in English is read as English.
 */
export function useDocumentLanguage(route: RouteLocationNormalizedLoaded): ComputedRef<'en' | undefined> {
  watch(
    i18n.global.locale,
    (code) => {
      document.documentElement.lang = textLanguage(code)
      void applyWidgetLanguage(textLanguage(code))
    },
    { immediate: true },
  )
  return computed(() => (drawnInEnglish(route.meta.texts ?? []) ? 'en' : undefined))
}
