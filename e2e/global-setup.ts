import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createSandbox } from '../sandbox/server'
// @ts-expect-error plain ES module without types
import { buildForSandbox } from '../scripts/build-for-sandbox.mjs'
// @ts-expect-error plain ES module without types
import { serveBuild } from '../scripts/serve-build.mjs'

/** Starts the sandbox on a free port, builds the app against it, and serves the build on another. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // A build of its own per run, so two runs side by side never share files.
  const outDir = mkdtempSync(join(tmpdir(), 'rix-e2e-'))
  const sandbox = await createSandbox({ port: 0, host: '127.0.0.1' })
  buildForSandbox(sandbox.url, outDir)
  const app = (await serveBuild(outDir, 0)) as { url: string; server: { close(cb: () => void): void } }
  process.env.E2E_APP_URL = app.url
  process.env.E2E_SANDBOX_URL = sandbox.url
  return async () => {
    await new Promise<void>((resolve) => app.server.close(() => resolve()))
    await sandbox.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}
