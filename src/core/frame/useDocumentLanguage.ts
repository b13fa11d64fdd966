import { watch } from 'vue'
import { i18n, textLanguage } from '@/i18n'

/** Keeps the page's `lang` on the language its texts are shown in, so screen readers pronounce them right. */
export function useDocumentLanguage(): void {
  watch(
    i18n.global.locale,
    (code) => {
      document.documentElement.lang = textLanguage(code)
    },
    { immediate: true },
  )
}
