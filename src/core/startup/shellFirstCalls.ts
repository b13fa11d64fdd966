import { AppConfig } from '@/config'
import { opensDashboard } from '@/early/calls'
import { sendFirstCalls } from '@/early/sendFirstCalls'
import { device, isShellBuild } from '@/platform/device'

/**
 * Inside the phone shell, which has no early script in its page, a start that opens the dashboard sends its first
 * calls as soon as the saved sign-in is read, before the framework's file runs, and for a signed-in photographer
 * fetches the dashboard's files and the rest of English meanwhile. The client takes these answers
 * (api/sentEarly.ts); the calls carry the app header exactly as the client would send it.
 */
export function sendShellFirstCalls(): void {
  if (!isShellBuild || !opensDashboard(window.location.hash)) return
  if (!sendFirstCalls({ device: device.info(), appVersion: AppConfig.APP_VERSION })) return
  // Only fetched and run ahead: the router opens the screen as always, and loads either again if this failed.
  import('@/screens/jobs/timelines/DashboardScreen.vue').catch(() => undefined)
  import('@/i18n/enLater').catch(() => undefined)
}
