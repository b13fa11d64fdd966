import { JOB_LIST_PATH, PROFILE_PATH, jobListQuery } from '@/api/firstCalls'
import { requestHeaders } from '@/api/requestHeaders'
import { requestUrl } from '@/api/url'
import type { AuthState } from '@/core/store/auth'
import { timelineFetch } from '@/screens/jobs/timelines/logic/queries'

export interface EarlyCall {
  url: string
  headers: Record<string, string>
}

/** Whether the page's address opens the dashboard: no route, the root (which leads there) or its own. */
export function opensDashboard(hash: string): boolean {
  const path = hash.replace(/^#/, '').split('?')[0]
  return path === '' || path === '/' || path === '/dashboard'
}

/** Inside the phone shell the device and app version the app header is made of (a plain browser sends none). */
export interface CallSettings {
  device?: { platform: string; version: string } | null
  appVersion?: string
  now?: Date
}

/**
 * What a start opening the dashboard asks for first, as the app itself would: the profile call (with the saved
 * token, if any), and for a signed-in photographer today's two job lists.
 */
export function earlyCalls(baseUrl: string, saved: AuthState | null, { device = null, appVersion, now = new Date() }: CallSettings = {}): EarlyCall[] {
  const headers = requestHeaders(saved?.token ?? null, device, appVersion)
  const calls = [{ url: requestUrl(baseUrl, PROFILE_PATH), headers }]
  if (saved?.user == null) return calls
  // The dashboard's timeline.
  const { pageSize, queries } = timelineFetch('today', now)
  return [...calls, ...queries.map((q) => ({ url: requestUrl(baseUrl, JOB_LIST_PATH, jobListQuery(1, pageSize, q)), headers }))]
}
