/** The app header's middle field when the build names no app version: left empty so the three fields stay. */
const UNKNOWN_APP_VERSION = ''

export function appHeaderValue(device: { platform: string; version: string }, appVersion?: string): string {
  return `${device.platform}|${appVersion ?? UNKNOWN_APP_VERSION}|${device.version}`
}

/** What every request carries besides its own: the token and, inside the phone shell, the app header; nothing signed out. */
export function requestHeaders(
  token: string | null,
  device: { platform: string; version: string } | null,
  appVersion?: string,
): Record<string, string> {
  if (!token) return {}
  return { Authorization: `Bearer ${token}`, ...(device ? { 'x-rix-app': appHeaderValue(device, appVersion) } : {}) }
}
