/*
 * Reads the colour scheme from a media query and reports its changes; without `matchMedia` the
 * scheme is light and no handler ever runs.
 */
import type { AppearanceService, ColorScheme } from './definitions'

const DARK = '(prefers-color-scheme: dark)'
const query = () => (typeof window.matchMedia === 'function' ? window.matchMedia(DARK) : undefined)

export const mediaScheme = (): ColorScheme => (query()?.matches ? 'dark' : 'light')

export function onMediaSchemeChange(handler: (scheme: ColorScheme) => void): () => void {
  const media = query()
  if (!media) return () => undefined
  // Adding and removing must name this same function, or the listener would stay after the
  // unsubscribe.
  const changed = () => handler(mediaScheme())
  media.addEventListener('change', changed)
  return () => media.removeEventListener('change', changed)
}

export const webAppearance: AppearanceService = {
  colorScheme: mediaScheme,
  onColorSchemeChange: onMediaSchemeChange,
  // The browser draws its own bars.
  setSystemBars: () => undefined,
}
