// Keeps the native shell's code and its plugin packages out of web and simulated builds: inside
// src/platform, an import of a `native` module resolves to an empty stand-in unless the build is native.
// Every such module has a default export only, so the stand-in fits them all; the branches that would
// use it are dropped as dead code by the literal shell comparison.
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const STAND_IN = '\0native-stand-in'
// The analytics plugin's browser fallback needs the web SDK, which a phone build never runs.
const WEB_ANALYTICS_SDK = 'firebase/analytics'
const WEB_ANALYTICS_STAND_IN = '\0web-analytics-stand-in'
const WEB_ANALYTICS_NAMES = ['getAnalytics', 'logEvent', 'setAnalyticsCollectionEnabled', 'setConsent', 'setUserId', 'setUserProperties']
const platformDir = fileURLToPath(new URL('../src/platform/', import.meta.url)).replace(/\\/g, '/')

export function nativeOnly(shell: string | undefined): Plugin {
  return {
    name: 'native-only',
    enforce: 'pre',
    resolveId(source: string, importer: string | undefined) {
      if (shell === 'native') return source === WEB_ANALYTICS_SDK ? WEB_ANALYTICS_STAND_IN : null
      if (!importer) return null
      const from = importer.replace(/\\/g, '/')
      if (!from.startsWith(platformDir) || /\/native(\.test)?\.ts$/.test(from)) return null
      return /(^|\/)native$/.test(source) ? STAND_IN : null
    },
    load(id: string) {
      if (id === STAND_IN) return 'export default undefined'
      if (id === WEB_ANALYTICS_STAND_IN) {
        return WEB_ANALYTICS_NAMES.map((name) => `export function ${name}() { throw new Error('no web analytics in the phone shell') }`).join('\n')
      }
      return null
    },
  }
}
