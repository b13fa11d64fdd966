import { webAddress } from './api/url'

/** Build-time configuration; every key comes from `VITE_` + key. */
export interface AppConfigRecord {
  readonly NODE_ENV: string
  readonly API_ENDPOINT: string
  readonly WEB_URL: string
  readonly GEOAPI_URL: string
  readonly ASSETS_URL: string
  readonly SENDER_ID: string
  readonly GA_TRACKING_ID: string
  readonly CODE_PUSH_IOS: string
  readonly CODE_PUSH_ANDROID: string
  /**
   * Undefined rather than '' when unset or blank, unlike the required keys above.
   */
  readonly BUILD_VERSION?: string
  readonly APP_VERSION?: string
}

export interface FurtherSettings {
  readonly DOC_VIEWER_URL: string
  readonly PRIVACY_NOTICE_URL: string
  readonly OTP_BYPASS_CODE: string
  /** The portal's page where a photographer deletes the account; empty (and no menu entry) unless a web address. */
  readonly ACCOUNT_DELETION_URL: string
}

type Env = Record<string, string | boolean | undefined>

function text(env: Env, key: string): string {
  const value = env[`VITE_${key}`]
  // A missing or boolean value gives '', so callers test for emptiness rather than undefined.
  return typeof value === 'string' ? value.trim() : ''
}

function optional(env: Env, key: string): string | undefined {
  return text(env, key) || undefined
}

export function readAppConfig(env: Env): AppConfigRecord {
  // NODE_ENV falls back to MODE: with `MODE: 'production'` and no VITE_NODE_ENV it is
  // 'production'. Freezing stops a later write from changing the shared settings.
  return Object.freeze({
    NODE_ENV: text(env, 'NODE_ENV') || String(env.MODE ?? ''),
    API_ENDPOINT: text(env, 'API_ENDPOINT'),
    WEB_URL: text(env, 'WEB_URL'),
    GEOAPI_URL: text(env, 'GEOAPI_URL'),
    ASSETS_URL: text(env, 'ASSETS_URL'),
    SENDER_ID: text(env, 'SENDER_ID'),
    GA_TRACKING_ID: text(env, 'GA_TRACKING_ID'),
    CODE_PUSH_IOS: text(env, 'CODE_PUSH_IOS'),
    CODE_PUSH_ANDROID: text(env, 'CODE_PUSH_ANDROID'),
    BUILD_VERSION: optional(env, 'BUILD_VERSION'),
    APP_VERSION: optional(env, 'APP_VERSION'),
  })
}

export function readFurtherSettings(env: Env): FurtherSettings {
  return Object.freeze({
    DOC_VIEWER_URL: text(env, 'DOC_VIEWER_URL'),
    PRIVACY_NOTICE_URL: text(env, 'PRIVACY_NOTICE_URL'),
    OTP_BYPASS_CODE: text(env, 'OTP_BYPASS_CODE'),
    ACCOUNT_DELETION_URL: webAddress(text(env, 'ACCOUNT_DELETION_URL')) ?? '',
  })
}

/** Why the back-end address cannot be used, or nothing when it can. */
export function apiEndpointProblem(endpoint: string): string | undefined {
  // Tested before parsing so that an unset key gets its own message instead of "not a valid
  // address".
  if (!endpoint) return 'VITE_API_ENDPOINT is not set'
  let url: URL
  try {
    // The constructor throws when there is no scheme, so a bare `a.example` ends in the catch.
    url = new URL(endpoint)
  } catch {
    return `VITE_API_ENDPOINT is not a valid address: "${endpoint}"`
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return `VITE_API_ENDPOINT must start with https:// (got "${url.protocol}")`
  }
  // The path is not looked at, so a trailing slash passes.
  if (url.username || url.password || url.search || url.hash) {
    return 'VITE_API_ENDPOINT must be a plain origin without credentials, query or fragment'
  }
  return undefined
}

// The one read of the build's settings: the bundler writes the settings object in here once (every read of
// `import.meta.env` is a copy of it).
const buildEnv: Env = import.meta.env

export const AppConfig = readAppConfig(buildEnv)
export const Settings = readFurtherSettings(buildEnv)
export const SANDBOX_URL = text(buildEnv, 'SANDBOX_URL')
// Which platform implementation the build carries: literal comparisons, so that the others drop out of the bundle.
export const isSimulatedBuild = import.meta.env.VITE_SHELL === 'simulated'
export const isNativeBuild = import.meta.env.VITE_SHELL === 'native'
