// The conversation thread with 2,000 messages over 60 days, in Chromium with the CPU slowed four times:
// the first drawing, and the script time of each 6 s refresh (regrouping and redrawing included).
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import playwrightConfig from '../playwright.config'
import { passwordDigest } from '../sandbox/seed/digest'
import { CHAT_IDS, conversationIdOf, DEMO_PASSWORD, USER_IDS } from '../sandbox/seed/ids'
import { createSandbox } from '../sandbox/server'
import { median } from './stats'
// @ts-expect-error plain ES module without types
import { serveBuild } from '../scripts/serve-build.mjs'

const CPU_SLOWDOWN = 4
/**
 * At 60 Hz a frame lasts about 16.7 ms; a median refresh of 16 ms or more counts as over.
 */
const FRAME_MS = 16
const REFRESHES = 20

/** What the benchmark page offers; `refresh` answers the milliseconds from the answer's arrival to the patched page. */
type Bench = { firstDraw(): Promise<number>; bubbles(): number; refresh(): Promise<number> }

const ms = (value: number) => `${value.toFixed(1)} ms`

async function main(): Promise<void> {
  const sandbox = await createSandbox({ port: 0, host: '127.0.0.1', log: () => undefined })
  const outDir = mkdtempSync(join(tmpdir(), 'rix-bench-'))
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions)
  // Stays undefined until the build is served, so the cleanup can tell whether there is a server
  // to close when an earlier step throws.
  let server: { close(done: () => void): void } | undefined
  try {
    await build({
      configFile: resolve('vite.config.ts'),
      root: resolve('bench/chat-thread'),
      base: './',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    })
    const served = (await serveBuild(outDir, 0)) as { url: string; server: typeof server }
    server = served.server

    const login = await fetch(`${sandbox.url}/userservice/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@shutrix.test', password: passwordDigest(DEMO_PASSWORD), source: 'MOBILE_APP' }),
    })
    // The token is read from a response header, not the body, and a login without it stops the
    // run.
    const token = login.headers.get('token')
    if (!login.ok || !token) throw new Error(`demo login failed with ${login.status}`)

    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    // Set before the navigation, so the opening is slowed as well as the refreshes.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    // CDP gives durations in seconds, so 0.25 becomes 250 ms. A metric absent from the answer
    // reads as 0.
    const metric = async (name: string) => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      return (metrics.find((entry) => entry.name === name)?.value ?? 0) * 1000
    }

    const job = CHAT_IDS.benchmarkJob
    const address = new URL(served.url)
    // The page takes its endpoint, credentials and ids from the query string while it starts, so
    // they must be in the address before the navigation.
    Object.entries({ api: sandbox.url, token, user: USER_IDS.demo, job, conversation: conversationIdOf(job) }).forEach(([key, value]) =>
      address.searchParams.set(key, String(value)),
    )
    await page.goto(address.toString())
    // The page assigns `__bench` at the end of its script; the calls below would fail on undefined
    // before that.
    await page.waitForFunction(() => (window as unknown as { __bench?: Bench }).__bench !== undefined)
    // The page starts this measurement when it mounts and keeps the promise, so asking late
    // doesn't lengthen the answer.
    const firstDraw = await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.firstDraw())
    const drawn = await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.bubbles())
    // A thread with fewer bubbles would give timings for a smaller job, so a wrong count ends the
    // run instead of being reported.
    if (drawn !== CHAT_IDS.benchmarkMessages) throw new Error(`${drawn} bubbles drawn instead of ${CHAT_IDS.benchmarkMessages}`)

    const refresh = () => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.refresh())
    // Writes through the sandbox's control route rather than the page, so the page learns of the
    // message only at its next refresh.
    const staffWrites = (index: number) =>
      fetch(`${sandbox.url}/__sandbox/messages`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ jobId: job, message: `New message ${index}` }),
      })
    // A refresh before the samples begin; its time is dropped.
    await refresh()
    // TaskDuration is a running total, so it has to be read before the loop adds its own
    // refreshes.
    const mainThreadAtOpening = await metric('TaskDuration')
    const unchanged: number[] = []
    const withNew: number[] = []
    // The order within a round matters: the first refresh finds nothing new because the previous
    // round's second one already fetched the last message. Over 20 rounds the thread grows by 20
    // messages.
    for (let index = 0; index < REFRESHES; index++) {
      unchanged.push(await refresh())
      await staffWrites(index)
      withNew.push(await refresh())
    }
    const report = (name: string, samples: number[]) =>
      console.log(`  ${name} script from the answer's arrival to the patched page: median ${ms(median(samples))}, max ${ms(Math.max(...samples))}`)

    console.log(`chat-thread, ${CHAT_IDS.benchmarkMessages} messages over 60 days, CPU slowed ${CPU_SLOWDOWN}x (Chromium ${browser.version()})`)
    console.log(`  first drawing: ${ms(firstDraw)} from mounting to the 2,000 bubbles in the page, fetch included (main-thread work of the whole opening ${ms(mainThreadAtOpening)})`)
    report('refresh, nothing new:    ', unchanged)
    report('refresh, one new message:', withNew)
    // The verdict rests on the median of the refreshes with a new message; a single slow one shows
    // only in the printed maximum.
    const worst = median(withNew)
    console.log(worst < FRAME_MS ? `  within one frame (${FRAME_MS} ms)` : `  OVER one frame (${FRAME_MS} ms)`)
    // Setting the exit code, unlike calling process.exit, lets the cleanup below run first.
    if (worst >= FRAME_MS) process.exitCode = 1
  } finally {
    await browser.close()
    // The server reports its closing through a callback; the promise makes the cleanup wait for it
    // before the sandbox and the folder go.
    if (server) await new Promise<void>((done) => server!.close(() => done()))
    await sandbox.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}

await main()
