/*
 * Passes addresses to the phone through two plugins; a rejected call ends in a console warning
 * instead of reaching the caller.
 */
import { AppLauncher } from '@capacitor/app-launcher'
import { Browser } from '@capacitor/browser'
import type { BrowserService } from './definitions'

function warn(error: unknown): void {
  console.warn('[WARNING] The phone could not open the address', error instanceof Error ? error.message : String(error))
}

const nativeBrowser: BrowserService = {
  openInApp: (url) => {
    Browser.open({ url }).catch(warn)
  },
  // tel:, mailto: and map addresses go to the phone's dialler, mail and maps apps.
  openSystem: (url) => {
    AppLauncher.openUrl({ url }).catch(warn)
  },
  // A failed query counts as "no app": the second handler turns the rejection into false.
  canOpen: (url) =>
    AppLauncher.canOpenUrl({ url }).then(
      ({ value }) => value,
      (error: unknown) => {
        warn(error)
        return false
      },
    ),
}

export default nativeBrowser
