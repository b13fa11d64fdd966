import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createSandbox } from '../sandbox/server'
// @ts-expect-error plain ES module without types
import { serveBuild } from '../scripts/serve-build.mjs'

/** Starts the sandbox on a free port, builds the app against it, and serves the build on another. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // A build of its own per run, so two runs side by side never share files.
  const outDir = mkdtempSync(join(tmpdir(), 'rix-e2e-'))
  const sandbox = await createSandbox({ port: 0, host: '127.0.0.1' })
  const sandboxHost = new URL(sandbox.url).host
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      BUILD_OUT_DIR: outDir,
      VITE_API_ENDPOINT: sandbox.url,
      VITE_SANDBOX_URL: sandbox.url,
      VITE_SHELL: 'simulated',
      VITE_WEB_URL: `${sandbox.url}/portal`,
      VITE_GEOAPI_URL: `${sandbox.url}/geoip/json/`,
      VITE_ASSETS_URL: `//${sandboxHost}/assets/`,
      VITE_DOC_VIEWER_URL: `${sandbox.url}/viewer`,
      VITE_PRIVACY_NOTICE_URL: `${sandbox.url}/privacy-notice`,
      VITE_CODE_PUSH_IOS: 'e2e-ios-deployment-key-0000000000000',
      VITE_CODE_PUSH_ANDROID: 'e2e-android-deployment-key-000000000',
      VITE_BUILD_VERSION: 'e2e',
      VITE_APP_VERSION: '0.1.0',
      VITE_GA_TRACKING_ID: '',
    },
  })
  const app = (await serveBuild(outDir, 0)) as { url: string; server: { close(cb: () => void): void } }
  process.env.E2E_APP_URL = app.url
  process.env.E2E_SANDBOX_URL = sandbox.url
  return async () => {
    await new Promise<void>((resolve) => app.server.close(() => resolve()))
    await sandbox.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}
