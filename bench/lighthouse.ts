// Lighthouse on the production build as a web host serves it (gzip, long-lived cache for hashed files) against a
// fresh sandbox: the welcome screen signed out and the dashboard signed in (the session written into `_rix_`
// before the first script), mobile preset, simulated and devtools throttling, in Debian's Chromium.
//   npm run bench:lighthouse [-- --runs 3]
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse, { type Flags } from 'lighthouse'
import puppeteer, { type Browser } from 'puppeteer-core'
import { chromiumPath } from '../playwright.config'
import { createSandbox } from '../sandbox/server'
import { demoSession, seedWithoutOpenOffers } from './demoSession'
import { median, option } from './stats'
// @ts-expect-error plain ES module without types
import { buildForSandbox } from '../scripts/build-for-sandbox.mjs'
// @ts-expect-error plain ES module without types
import { serveBuild } from '../scripts/serve-build.mjs'

const RUNS = Number(option('--runs') ?? 3)
const METRICS = [
  ['FCP', 'first-contentful-paint', 'ms'],
  ['LCP', 'largest-contentful-paint', 'ms'],
  ['TBT', 'total-blocking-time', 'ms'],
  ['CLS', 'cumulative-layout-shift', ''],
  ['SI', 'speed-index', 'ms'],
] as const
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const

type Figures = Record<string, number>

async function audit(browser: Browser, url: string, session: unknown, throttlingMethod: Flags['throttlingMethod']): Promise<Figures> {
  // A context of its own: Lighthouse keeps the origin's local storage, so a signed-out audit after a signed-in
  // one would find the session the app saved there.
  const context = await browser.createBrowserContext()
  const page = await context.newPage()
  // Before the app's first script.
  if (session) await page.evaluateOnNewDocument(`localStorage.setItem('_rix_', ${JSON.stringify(JSON.stringify(session))})`)
  const result = await lighthouse(url, { throttlingMethod, onlyCategories: [...CATEGORIES], logLevel: 'error' }, undefined, page).finally(() => context.close())
  if (!result) throw new Error(`no Lighthouse result for ${url}`)
  const { categories, audits } = result.lhr
  const figures: Figures = {}
  for (const name of CATEGORIES) figures[name] = Math.round((categories[name]?.score ?? 0) * 100)
  for (const [label, id] of METRICS) figures[label] = audits[id]?.numericValue ?? NaN
  return figures
}

function report(title: string, runs: Figures[]): void {
  const mid = (key: string) => median(runs.map((run) => run[key]))
  const scores = CATEGORIES.map((name) => `${name} ${mid(name)}`).join(', ')
  const metrics = METRICS.map(([label, , unit]) => `${label} ${unit ? Math.round(mid(label)) : mid(label).toFixed(3)}${unit}`).join(', ')
  console.log(`${title.padEnd(34)} ${scores}; ${metrics}  (median of ${runs.length})`)
}

const sandbox = await createSandbox({ port: 0, host: '127.0.0.1' })
const outDir = mkdtempSync(join(tmpdir(), 'rix-lighthouse-'))
try {
  buildForSandbox(sandbox.url, outDir, process.cwd(), 'web')
  const app = (await serveBuild(outDir, 0, '127.0.0.1', { asWebHost: true })) as { url: string; server: { close(): void } }
  // Chromium refuses to run as root with its sandbox (as on CI machines and containers).
  const rootOnly = process.getuid?.() === 0 ? ['--no-sandbox'] : []
  const browser = await puppeteer.launch({ executablePath: chromiumPath(), headless: true, args: ['--no-first-run', '--disable-gpu', ...rootOnly] })
  try {
    await seedWithoutOpenOffers(sandbox.url)
    const session = await demoSession(sandbox.url)
    for (const throttling of ['simulate', 'devtools'] as const) {
      for (const [name, path, signedIn] of [
        ['welcome, signed out', '/', false],
        ['dashboard, signed in', '/#/dashboard', true],
      ] as const) {
        const runs: Figures[] = []
        for (let run = 0; run < RUNS; run += 1) runs.push(await audit(browser, `${app.url}${path}`, signedIn ? session : undefined, throttling))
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
