/*
 * Checks the Capacitor shell's configuration as source text, matched with regular expressions
 * rather than run. Each rule gets its file through the `read` it is handed. It returns one line
 * per broken setting, so an empty array means the rule holds.
 */
import { SHELL_CONFIG } from './project.mjs'

export const shellRules = [
  {
    name: 'the shell serves its own files over https',
    check: ({ read }) => {
      // The first two settings are reported when present, the last two when absent.
      const config = read(SHELL_CONFIG)
      return [
        ...(/\ballowNavigation\b/.test(config) ? [`${SHELL_CONFIG}: allowNavigation must not be set`] : []),
        ...(/\burl\s*:/.test(config) ? [`${SHELL_CONFIG}: a server url must not be set`] : []),
        ...(/cleartext:\s*false/.test(config) ? [] : [`${SHELL_CONFIG}: cleartext must be off`]),
        ...(/androidScheme:\s*'https'/.test(config) ? [] : [`${SHELL_CONFIG}: androidScheme must be 'https'`]),
      ]
    },
  },
  {
    // A bundle that breaks is rolled back, blocked from coming back, and no bundle is installed unsigned.
    name: 'a broken update rolls back and stays blocked',
    // `filter` keeps the patterns that do not match: `readyTimeout: 0` is reported, 10000 passes.
    check: ({ read }) =>
      [
        [/readyTimeout:\s*[1-9]\d*/, 'readyTimeout above 0'],
        [/autoBlockRolledBackBundles:\s*true/, 'autoBlockRolledBackBundles: true'],
        [/autoDeleteBundles:\s*true/, 'autoDeleteBundles: true'],
        [/appId:\s*process\.env\.LIVE_UPDATE_APP_ID\b/, 'appId from LIVE_UPDATE_APP_ID'],
        [/publicKey:\s*process\.env\.LIVE_UPDATE_PUBLIC_KEY\b/, 'publicKey from LIVE_UPDATE_PUBLIC_KEY'],
      ]
        .filter(([pattern]) => !pattern.test(read(SHELL_CONFIG)))
        .map(([, expected]) => `${SHELL_CONFIG}: LiveUpdate needs ${expected}`),
  },
]
