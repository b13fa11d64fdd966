import { createPublicKey } from 'node:crypto'

/**
 * The settings the phone shell's configuration reads when it is synced (`capacitor.config.ts`), not the web
 * build: which app of the live-update service the channels belong to, and the key its bundles are signed for.
 */
export const SHELL_SETTINGS = ['LIVE_UPDATE_APP_ID', 'LIVE_UPDATE_PUBLIC_KEY']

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
  // The stores ask that an account made in the app can be deleted from it: the portal's deletion page.
  'VITE_ACCOUNT_DELETION_URL',
  ...SHELL_SETTINGS,
]

const settingOf = (env, name) => String(env[name] ?? '').trim()

const hostOf = (text) => {
  try {
    return new URL(text).host
  } catch {
    return ''
  }
}

/** What is wrong with a phone build's settings, one line each; none when it may be built. */
export function releaseSettingProblems(env) {
  const problems = REQUIRED_SETTINGS.filter((name) => !settingOf(env, name)).map((name) => `${name} is empty`)
  const endpoint = settingOf(env, 'VITE_API_ENDPOINT')
  // The phone shell's pages are served over https and may not call a plain-http back end.
  if (endpoint && !endpoint.startsWith('https://')) problems.push(`VITE_API_ENDPOINT must start with https:// (got "${endpoint}")`)
  const portal = settingOf(env, 'VITE_WEB_URL')
  if (portal && !hostOf(portal)) problems.push(`VITE_WEB_URL has no host for the app links (got "${portal}")`)
  const deletion = settingOf(env, 'VITE_ACCOUNT_DELETION_URL')
  if (deletion && !/^https:\/\/[^/]/.test(deletion)) problems.push(`VITE_ACCOUNT_DELETION_URL must be an https address (got "${deletion}")`)
  // The bypass code sits in the bundle as plain text: anyone could then sign up with any phone number.
  if (settingOf(env, 'VITE_OTP_BYPASS_CODE')) problems.push('VITE_OTP_BYPASS_CODE must be empty in a phone build')
  return [...problems, ...signingKeyProblems(env)]
}

// Checked at build and at sync alike: a wrong key makes every update fail its signature check on the phones.
function signingKeyProblems(env) {
  const key = settingOf(env, 'LIVE_UPDATE_PUBLIC_KEY')
  return key && !isRsaPublicKey(key) ? ['LIVE_UPDATE_PUBLIC_KEY is not a PEM-encoded 2048-bit RSA public key'] : []
}

/** What stops `npm run native:sync`: hot update switched on (a channel named) without the service's settings, or a key that is no RSA-2048 key. */
export function shellSettingProblems(env) {
  const channels = ['VITE_CODE_PUSH_IOS', 'VITE_CODE_PUSH_ANDROID'].some((name) => settingOf(env, name))
  const missing = channels ? SHELL_SETTINGS.filter((name) => !settingOf(env, name)).map((name) => `${name} is empty, but a live-update channel is set`) : []
  return [...missing, ...signingKeyProblems(env)]
}

/** The settings handed to the shell's configuration; the key as one line, which both plugins' readers take. */
export function shellSettings(env) {
  const key = keyBody(env.LIVE_UPDATE_PUBLIC_KEY)
  return {
    LIVE_UPDATE_APP_ID: settingOf(env, 'LIVE_UPDATE_APP_ID'),
    LIVE_UPDATE_PUBLIC_KEY: key ? `-----BEGIN PUBLIC KEY-----${key}-----END PUBLIC KEY-----` : '',
  }
}

const keyBody = (pem) => String(pem ?? '').replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '')

// The iOS reader takes 2048-bit keys only.
function isRsaPublicKey(pem) {
  try {
    const key = createPublicKey({ key: Buffer.from(keyBody(pem), 'base64'), format: 'der', type: 'spki' })
    return key.asymmetricKeyType === 'rsa' && key.asymmetricKeyDetails?.modulusLength === 2048
  } catch {
    return false
  }
}

/** A phone build's settings as the production build reads them: the environment over .env.production(.local). */
export async function phoneBuildSettings() {
  const { loadEnv } = await import('vite')
  return { ...loadEnv('production', process.cwd(), ['VITE_', 'LIVE_UPDATE_']), ...process.env }
}
