/*
 * Picks the browser service on load; the native shell is asked first, the plain browser is the
 * fallback.
 */
import { isNativeShell, isSimulatedShell } from '../shell/choice'
import nativeBrowser from './native'
import { simulatedBrowser } from './simulated'
import { webBrowser } from './web'

export type { BrowserService } from './definitions'
export const browser = isNativeShell ? nativeBrowser : isSimulatedShell ? simulatedBrowser : webBrowser
