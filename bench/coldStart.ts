// Cold start of a signed-in photographer: navigation start to the dashboard's first job card, in Debian's
// Chromium with the CPU slowed four times and 100 ms added to every request. Builds the app against a fresh
// sandbox, serves the build, and opens it in a fresh browser context (empty cache) per run.
//   npm run bench:start [-- --runs 9] [--against <git ref>] [--cpu 1]
// It also prints the app time (the span less the three unavoidable network waits). With --against, that
// commit is built too and the two builds take turns, so that a change is judged against the same moment's
// machine noise (series here differ by tens of milliseconds). Each run also counts the main-thread tasks over
// 50 ms from navigation start to half a second after the first card (the page's long-task entries).
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser } from '@playwright/test'
import { chromiumPath } from '../playwright.config'
import { createSandbox } from '../sandbox/server'
import { demoSession } from './demoSession'
import { median, option } from './stats'
// @ts-expect-error plain ES module without types
import { buildForSandbox } from '../scripts/build-for-sandbox.mjs'
// @ts-expect-error plain ES module without types
import { serveBuild } from '../scripts/serve-build.mjs'

// At full speed (`--cpu 1`) series on the shared development machine differ by a few milliseconds where they
// differ by hundreds at 4x: judge a small change there, then confirm it at 4x.
const CPU_SLOWDOWN = Number(option('--cpu') ?? 4)
const LATENCY_MS = 100

interface Request {
  url: string
  method: string
  start: number
  end: number
}

interface Run {
  /** When the first card was put into the page. */
  firstCard: number
  /** When the frame that draws it began: a card put in a task later may still be painted in the same frame. */
  cardFrame: number
  requests: Request[]
  /** Durations of the main-thread tasks over 50 ms, in order. */
  longTasks: number[]
}

/** Tasks that end later than this after the first card are past the start. */
const AFTER_CARD_MS = 500

async function measure(browser: Browser, appUrl: string, session: unknown, latency: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  // A string, not a function: the TypeScript runner wraps functions in helpers the page does not have.
  // The page reports the first card itself: polling it from here (a locator) would run the driver's
  // injected script in the page, on the measured main thread, while the app starts.
  let cardShown: (times: [number, number]) => void = () => undefined
  const shown = new Promise<[number, number]>((resolve) => (cardShown = resolve))
  await context.exposeFunction('__firstCardShown', (inserted: number, frame: number) => cardShown([inserted, frame]))
  await context.addInitScript(`
    localStorage.setItem('_rix_', ${JSON.stringify(JSON.stringify(session))})
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) window.__longTasks.push({ start: task.startTime, duration: task.duration })
    }).observe({ type: 'longtask' })
    const observer = new MutationObserver(() => {
      if (!document.querySelector('.job-card')) return
      observer.disconnect()
      const inserted = performance.now()
      requestAnimationFrame(() => window.__firstCardShown(inserted, performance.now()))
    })
    observer.observe(document, { subtree: true, childList: true })
  `)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: -1, uploadThroughput: -1 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

  const pending = new Map<string, { url: string; method: string; start: number }>()
  const finished: Request[] = []
  cdp.on('Network.requestWillBeSent', (event) => {
    pending.set(event.requestId + (event.type === 'Preflight' ? ':preflight' : ''), { url: event.request.url, method: event.request.method, start: event.timestamp })
  })
  const finish = (event: { requestId: string; timestamp: number }) => {
    for (const key of [event.requestId, `${event.requestId}:preflight`]) {
      const request = pending.get(key)
      if (request) finished.push({ ...request, end: event.timestamp })
      pending.delete(key)
    }
  }
  cdp.on('Network.loadingFinished', finish)
  cdp.on('Network.loadingFailed', finish)

  await page.goto(`${appUrl}/#/dashboard`, { waitUntil: 'commit' })
  const [firstCard, cardFrame] = await Promise.race([shown, new Promise<never>((_, fail) => setTimeout(() => fail(new Error('no job card within 30 s')), 30_000))])
  await page.waitForTimeout(AFTER_CARD_MS)
  const longTasks = await page.evaluate(
    (until) => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter((task) => task.start + task.duration <= until).map((task) => Math.round(task.duration)),
    firstCard + AFTER_CARD_MS,
  )
  await context.close()

  // CDP times are seconds on the browser's clock; the document request marks navigation start.
  const origin = Math.min(...finished.map((request) => request.start))
  const requests = finished.map((request) => ({ ...request, start: (request.start - origin) * 1000, end: (request.end - origin) * 1000 }))
  return { firstCard, cardFrame, requests, longTasks }
}

const ms = (value: number) => `${Math.round(value)} ms`

const firstRequest = (requests: Request[], pattern: RegExp) =>
  requests.filter((request) => pattern.test(request.url) && request.method !== 'OPTIONS').sort((a, b) => a.start - b.start)[0]

/** The requests the first card depends on, as they went out and came back in the given run. */
function criticalRequests(requests: Request[]) {
  const jobList = firstRequest(requests, /\/joblist/)
  return {
    document: firstRequest(requests, /\/$/),
    entry: firstRequest(requests, /\/assets\/index-[^/]*\.js$/),
    profile: firstRequest(requests, /\/userservice\/me$/),
    startScreen: firstRequest(requests, /\/assets\/(start|frame)-[^/]*\.js$/),
    // The last script or style answered before the job list went out: the screen cannot open before it.
    lastFile: requests
      .filter((request) => /\/assets\/[^/]*\.(js|css)$/.test(request.url) && (!jobList || request.start < jobList.start))
      .sort((a, b) => b.end - a.end)[0],
    jobList,
  }
}

/**
 * The time the app itself takes: navigation start to the first card, less the three network waits it cannot
 * avoid (the document, the entry script, and the later answer of the profile call and the job list, which go
 * out together).
 */
function appTime({ requests, firstCard }: Run): number | undefined {
  const { document, entry, profile, jobList } = criticalRequests(requests)
  if (!document || !entry || !profile || !jobList) return undefined
  const lastAnswer = profile.end > jobList.end ? profile : jobList
  return firstCard - (document.end - document.start) - (entry.end - entry.start) - (lastAnswer.end - lastAnswer.start)
}

function milestones(run: Run): string[] {
  const critical = criticalRequests(run.requests)
  const rows: [string, Request | undefined][] = [
    ['document', critical.document],
    ['entry script', critical.entry],
    ['profile call', critical.profile],
    ['start (frame) chunk', critical.startScreen],
    ['last screen file', critical.lastFile],
    ['job list', critical.jobList],
  ]
  return [
    ...rows.map(([name, request]) => `    ${name.padEnd(18)} ${request ? `${ms(request.start).padStart(7)} -> ${ms(request.end)}` : 'not requested'}`),
    `    ${'first job card'.padEnd(18)} ${ms(run.firstCard).padStart(7)}`,
  ]
}

function report(title: string, slowed: Run[], cpuOnly: Run[]): void {
  const times = (results: Run[]) => results.map((result) => result.firstCard)
  const appTimes = slowed.map(appTime).filter((time): time is number => time !== undefined)
  const fastest = slowed.reduce((best, result) => (result.firstCard < best.firstCard ? result : best))
  console.log(title)
  console.log(`  ${LATENCY_MS} ms per request: median ${ms(median(times(slowed)))}, best ${ms(Math.min(...times(slowed)))}  (${times(slowed).map(Math.round).join(', ')})`)
  console.log(`  no added latency:  median ${ms(median(times(cpuOnly)))}, best ${ms(Math.min(...times(cpuOnly)))}  (${times(cpuOnly).map(Math.round).join(', ')})`)
  const frames = (results: Run[]) => results.map((result) => result.cardFrame)
  console.log(
    `  the frame that draws it: median ${ms(median(frames(slowed)))}, best ${ms(Math.min(...frames(slowed)))}; without added latency median ${ms(median(frames(cpuOnly)))}, best ${ms(Math.min(...frames(cpuOnly)))}`,
  )
  console.log(`  app time above the three round trips (${LATENCY_MS} ms per request): median ${ms(median(appTimes))}, best ${ms(Math.min(...appTimes))}`)
  const longest = slowed.map((result) => Math.max(0, ...result.longTasks))
  console.log(
    `  tasks over 50 ms up to ${AFTER_CARD_MS} ms after the first card (${LATENCY_MS} ms per request): median ${median(slowed.map((result) => result.longTasks.length))} a start, the longest median ${ms(median(longest))} (worst ${ms(Math.max(...longest))})`,
  )
  console.log(`    the best run's: ${fastest.longTasks.join(', ') || 'none'} ms`)
  console.log(`  requests of the best ${LATENCY_MS} ms run (sent -> answered):`)
  for (const line of milestones(fastest)) console.log(line)
}

/** A checkout of `ref` beside this one, sharing its installed packages. */
function checkout(ref: string): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'rix-bench-ref-'))
  execFileSync('git', ['worktree', 'add', '--detach', dir, ref], { stdio: 'ignore' })
  symlinkSync(join(process.cwd(), 'node_modules'), join(dir, 'node_modules'))
  return { dir, remove: () => execFileSync('git', ['worktree', 'remove', '--force', dir], { stdio: 'ignore' }) }
}

async function main(): Promise<void> {
  const runs = Number(option('--runs') ?? 7)
  const against = option('--against')
  const sandbox = await createSandbox({ port: 0, host: '127.0.0.1', log: () => undefined })
  const cleanups: (() => void | Promise<void>)[] = [() => sandbox.close()]
  try {
    const builds: { title: string; url: string }[] = []
    const sources = [{ title: 'this tree', dir: process.cwd() }]
    if (against) {
      const other = checkout(against)
      cleanups.push(other.remove)
      sources.push({ title: against, dir: other.dir })
    }
    for (const source of sources) {
      const outDir = mkdtempSync(join(tmpdir(), 'rix-bench-'))
      cleanups.push(() => rmSync(outDir, { recursive: true, force: true }))
      buildForSandbox(sandbox.url, outDir, source.dir)
      const app = (await serveBuild(outDir, 0)) as { url: string; server: { close(done: () => void): void } }
      cleanups.push(() => new Promise<void>((resolve) => app.server.close(() => resolve())))
      builds.push({ title: source.title, url: app.url })
    }
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
    cleanups.push(() => browser.close())
    const session = await demoSession(sandbox.url)
    // Warms the sandbox and the disk cache, not the browser's.
    for (const build of builds) await measure(browser, build.url, session, LATENCY_MS)
    const results = builds.map(() => ({ slowed: [] as Run[], cpuOnly: [] as Run[] }))
    for (const latency of [LATENCY_MS, 0]) {
      for (let run = 0; run < runs; run += 1) {
        for (const [index, build] of builds.entries()) {
          const result = await measure(browser, build.url, session, latency)
          results[index][latency ? 'slowed' : 'cpuOnly'].push(result)
        }
      }
    }
    for (const [index, build] of builds.entries()) {
      report(`Navigation start to the dashboard's first job card (${build.title}), CPU slowed ${CPU_SLOWDOWN}x, fresh browser context per run`, results[index].slowed, results[index].cpuOnly)
    }
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup()
  }
}

await main()
