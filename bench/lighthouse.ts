// Lighthouse on the production build as a web host serves it (HTTP/2 over TLS, gzip, long-lived cache for hashed
// files) against a fresh sandbox: the welcome screen signed out and the dashboard signed in (the session written
// into `_rix_` before the first script), mobile preset, simulated and devtools throttling, in Debian's Chromium.
//   npm run bench:lighthouse [-- --runs 3] [--keep DIR]
// `--keep` saves each run's trace and network log under DIR, for `npm run bench:lighthouse:replay`.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse, { type Flags } from 'lighthouse'
import puppeteer, { type Browser } from 'puppeteer-core'
import { chromiumPath } from '../playwright.config'
import { createSandbox } from '../sandbox/server'
import { demoSession, seedWithoutOpenOffers } from './demoSession'
import { CATEGORIES, type Figures, figuresOf, report, runLine } from './lighthouseFigures'
import { option } from './stats'
// @ts-expect-error plain ES module without types
import { buildForSandbox } from '../scripts/build-for-sandbox.mjs'
// @ts-expect-error plain ES module without types
import { localCertificate } from '../scripts/local-certificate.mjs'
// @ts-expect-error plain ES module without types
import { serveBuild } from '../scripts/serve-build.mjs'

const RUNS = Number(option('--runs') ?? 3)
const KEEP = option('--keep')

async function audit(browser: Browser, url: string, session: unknown, throttlingMethod: Flags['throttlingMethod'], keepAs: string): Promise<Figures> {
  // A context of its own: Lighthouse keeps the origin's local storage, so a signed-out audit after a signed-in
  // one would find the session the app saved there.
  const context = await browser.createBrowserContext()
  const page = await context.newPage()
  // Before the app's first script.
  if (session) await page.evaluateOnNewDocument(`localStorage.setItem('_rix_', ${JSON.stringify(JSON.stringify(session))})`)
  const kept = KEEP ? { gatherMode: join(KEEP, keepAs), auditMode: join(KEEP, keepAs) } : {}
  const result = await lighthouse(url, { throttlingMethod, onlyCategories: [...CATEGORIES], logLevel: 'error', ...kept }, undefined, page).finally(() => context.close())
  const figures = figuresOf(result, url)
  console.log(`  ${keepAs}: ${runLine(figures)}`)
  return figures
}

// Both servers speak HTTP/2 over TLS, as a web host and a production back end do: over plain HTTP/1.1 every file
// after the page waits for a connection of its own.
const certificate = localCertificate() as { key: Buffer; cert: Buffer; spkiHash: string }
const sandbox = await createSandbox({ port: 0, host: '127.0.0.1', tls: certificate })
const outDir = mkdtempSync(join(tmpdir(), 'rix-lighthouse-'))
try {
  buildForSandbox(sandbox.url, outDir, process.cwd(), 'web')
  const app = (await serveBuild(outDir, 0, '127.0.0.1', { webHost: certificate })) as { url: string; server: { close(): void } }
  // Chromium refuses to run as root with its sandbox (as on CI machines and containers).
  const rootOnly = process.getuid?.() === 0 ? ['--no-sandbox'] : []
  // The run's own certificate, and no other, passes without a trusted issuer.
  const trustRunCertificate = `--ignore-certificate-errors-spki-list=${certificate.spkiHash}`
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-first-run', '--disable-gpu', trustRunCertificate, ...rootOnly],
  })
  try {
    await seedWithoutOpenOffers(sandbox.url, certificate.cert)
    const session = await demoSession(sandbox.url, certificate.cert)
    for (const throttling of ['simulate', 'devtools'] as const) {
      for (const [name, path, signedIn] of [
        ['welcome, signed out', '/', false],
        ['dashboard, signed in', '/#/dashboard', true],
      ] as const) {
        const runs: Figures[] = []
        for (let run = 0; run < RUNS; run += 1) {
          runs.push(await audit(browser, `${app.url}${path}`, signedIn ? session : undefined, throttling, `${name.split(',')[0]}-${throttling}-${run + 1}`))
        }
        report(`${name} (${throttling})`, runs)
      }
    }
  } finally {
    await browser.close()
    app.server.close()
  }
} finally {
  await sandbox.close()
  rmSync(outDir, { recursive: true, force: true })
}
