// A production build whose every address points at a sandbox back end (browser tests, preview); the simulated
// phone shell unless `shell` asks for the plain-browser build; `settings` adds or replaces build settings.
import { execFileSync } from 'node:child_process'
import { sandboxSettings } from './sandbox-settings.mjs'

export function buildForSandbox(sandboxUrl, outDir, projectDir = process.cwd(), shell = 'simulated', settings = {}) {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    cwd: projectDir,
    stdio: 'inherit',
    env: {
      ...process.env,
      BUILD_OUT_DIR: outDir,
      ...sandboxSettings(sandboxUrl),
      VITE_SHELL: shell,
      VITE_CODE_PUSH_IOS: 'sandbox-ios-deployment-key-000000000',
      VITE_CODE_PUSH_ANDROID: 'sandbox-android-deployment-key-00000',
      VITE_BUILD_VERSION: process.env.VITE_BUILD_VERSION ?? 'e2e',
      VITE_APP_VERSION: '0.1.0',
      VITE_GA_TRACKING_ID: '',
      ...settings,
    },
  })
}
