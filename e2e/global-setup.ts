import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createSandbox } from '../sandbox/server'
// @ts-expect-error plain ES module without types
import { buildForSandbox } from '../scripts/build-for-sandbox.mjs'
// @ts-expect-error plain ES module without types
import { serveBuild } from '../scripts/serve-build.mjs'

export const E2E_ACCOUNT_DELETION_URL = 'https://portal.shutrix.example/account/delete'

type Served = { url: string; server: { close(cb: () => void): void } }

/**
 * Starts the sandbox on a free port, builds the app against it (in the simulated phone shell, and the
 * plain-browser build for what only a browser does) and serves each build on a port of its own.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // Builds of their own per run, so two runs side by side never share files.
  const root = mkdtempSync(join(tmpdir(), 'rix-e2e-'))
  const sandbox = await createSandbox({ port: 0, host: '127.0.0.1' })
  const served: Served[] = []
  // The phone build has the portal's account-deletion page, as a store build must; the browser build has none.
  for (const [shell, variable, settings] of [
    ['simulated', 'E2E_APP_URL', { VITE_ACCOUNT_DELETION_URL: E2E_ACCOUNT_DELETION_URL }],
    ['web', 'E2E_WEB_APP_URL', {}],
  ] as const) {
    const outDir = join(root, shell)
    buildForSandbox(sandbox.url, outDir, process.cwd(), shell, settings)
    const app = (await serveBuild(outDir, 0)) as Served
    served.push(app)
    process.env[variable] = app.url
  }
  process.env.E2E_SANDBOX_URL = sandbox.url
  return async () => {
    await Promise.all(served.map((app) => new Promise<void>((resolve) => app.server.close(() => resolve()))))
    await sandbox.close()
    rmSync(root, { recursive: true, force: true })
  }
}
