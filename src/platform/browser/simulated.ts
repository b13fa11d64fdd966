/*
 * Hands both ways of opening to the simulated shell's record; `canOpen` looks up `tel:123` as
 * `tel` in the installed apps.
 */
import { simulatedShell } from '../shell/simulatedShell'
import type { BrowserService } from './definitions'

export const simulatedBrowser: BrowserService = {
  openInApp: (url) => simulatedShell.recordOpened(url),
  openSystem: (url) => simulatedShell.recordOpened(url),
  canOpen: (url) => Promise.resolve(simulatedShell.state.installedApps.includes(url.split(':')[0])),
}
