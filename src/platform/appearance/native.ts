import { SystemBars, SystemBarsStyle } from '@capacitor/core'
import type { AppearanceService } from './definitions'
import { mediaScheme, onMediaSchemeChange } from './web'

// The web view follows the phone's scheme in `prefers-color-scheme`; the bars' icons are the shell's.
const nativeAppearance: AppearanceService = {
  colorScheme: mediaScheme,
  onColorSchemeChange: onMediaSchemeChange,
  setSystemBars: (scheme) => {
    SystemBars.setStyle({ style: scheme === 'dark' ? SystemBarsStyle.Dark : SystemBarsStyle.Light }).catch((error: unknown) =>
      console.warn('[WARNING] The status bar style could not be set', error instanceof Error ? error.message : String(error)),
    )
  },
}

export default nativeAppearance
