import { watch } from 'vue'
import { i18n, textLanguage } from '@/i18n'
import { applyWidgetLanguage } from './widgetLocale'

/**
 * Keeps the page's `lang` on the language its texts are shown in, so screen readers pronounce them right,
 * and the widget set's own texts in that language too.
 */
export function useDocumentLanguage(): void {
  watch(
    i18n.global.locale,
    (code) => {
      document.documentElement.lang = textLanguage(code)
      void applyWidgetLanguage(textLanguage(code))
    },
    { immediate: true },
  )
}
