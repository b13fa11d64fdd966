import { onScopeDispose, ref, watch } from 'vue'
import { appearance, type ColorScheme } from '@/platform/appearance'
import { lifecycle } from '@/platform/lifecycle'

/**
 * The phone's colour scheme, followed while the app runs: on every change it reports, and on every return to the
 * foreground (an Android web view may learn of a change only then). The status bar follows it.
 */
export function useColorScheme() {
  const scheme = ref<ColorScheme>(appearance.colorScheme())
  const stops = [
    appearance.onColorSchemeChange((changed) => (scheme.value = changed)),
    lifecycle.onResume(() => (scheme.value = appearance.colorScheme())),
  ]
  watch(scheme, (now) => appearance.setSystemBars(now), { immediate: true })
  onScopeDispose(() => stops.forEach((stop) => stop()))
  return scheme
}
