// The settings a phone build cannot do without; `npm run native:build` checks them before it builds, so a
// forgotten one stops the build with its name instead of producing an app that only shows its configuration error.
export const REQUIRED_SETTINGS = [
  'VITE_API_ENDPOINT',
  'VITE_WEB_URL',
  'VITE_GEOAPI_URL',
  'VITE_ASSETS_URL',
  'VITE_STORAGE_URL',
  'VITE_SENDER_ID',
  'VITE_CODE_PUSH_IOS',
  'VITE_CODE_PUSH_ANDROID',
  'VITE_DOC_VIEWER_URL',
  'VITE_PRIVACY_NOTICE_URL',
]

const hostOf = (text) => {
  try {
    return new URL(text).host
  } catch {
    return ''
  }
}

/** What is wrong with a phone build's settings, one line each; none when it may be built. */
export function releaseSettingProblems(env) {
  const problems = REQUIRED_SETTINGS.filter((name) => !String(env[name] ?? '').trim()).map((name) => `${name} is empty`)
  const endpoint = String(env.VITE_API_ENDPOINT ?? '').trim()
  // The phone shell's pages are served over https and may not call a plain-http back end.
  if (endpoint && !endpoint.startsWith('https://')) problems.push(`VITE_API_ENDPOINT must start with https:// (got "${endpoint}")`)
  const portal = String(env.VITE_WEB_URL ?? '').trim()
  if (portal && !hostOf(portal)) problems.push(`VITE_WEB_URL has no host for the app links (got "${portal}")`)
  return problems
}
