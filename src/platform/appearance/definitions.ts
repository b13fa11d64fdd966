import type { Unsubscribe } from '../lifecycle/definitions'

export type ColorScheme = 'light' | 'dark'

export interface AppearanceService {
  /** The phone's (or the browser's) colour scheme now. */
  colorScheme(): ColorScheme
  /** Called with the new scheme whenever the phone changes it. */
  onColorSchemeChange(handler: (scheme: ColorScheme) => void): Unsubscribe
  /** Status-bar icons that stay readable on the app's grounds in that scheme. */
  setSystemBars(scheme: ColorScheme): void
}
