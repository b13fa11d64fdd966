import { AppConfig, isNativeBuild, isSimulatedBuild } from '@/config'
import { device } from '@/platform/device'
import { opensDashboard } from './calls'
import { sendFirstCalls } from './sendFirstCalls'
import { preloadStartFiles } from './startFiles'

/**
 * Inside the phone shell, which has no early script in its page, a start that opens the dashboard sends its first
 * calls as soon as the saved sign-in is read, before the framework's file runs, and for a signed-in photographer
 * asks for the dashboard's files and the rest of English meanwhile (the files the start plan names, which the build
 * lists in the page). The client takes these answers (api/sentEarly.ts); the calls carry the app header exactly as
 * the client would send it.
 */
export function sendShellFirstCalls(): void {
  // A build-time choice, so that a browser build carries none of this: its page's first script has done it.
  if (!(isNativeBuild || isSimulatedBuild) || !opensDashboard(window.location.hash)) return
  if (sendFirstCalls({ device: device.info(), appVersion: AppConfig.APP_VERSION })) preloadStartFiles('signed-in')
}
