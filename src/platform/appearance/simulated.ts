/*
 * Reads the scheme from the browser's media query, but hands a bar change to the simulated shell
 * to record.
 */
import { simulatedShell } from '../shell/simulatedShell'
import type { AppearanceService } from './definitions'
import { mediaScheme, onMediaSchemeChange } from './web'

export const simulatedAppearance: AppearanceService = {
  colorScheme: mediaScheme,
  onColorSchemeChange: onMediaSchemeChange,
  setSystemBars: (scheme) => simulatedShell.recordSystemBars(scheme),
}
