// Oversized job lists: a back end that ignores the page size answers 5,000 jobs, and each list screen must
// still draw only its page without freezing. Prints, per screen, the longest main-thread task from the
// navigation to the drawn list, in Debian's Chromium with the CPU slowed four times (goal: at most 200 ms).
//   npm run bench:lists [-- --runs 5]
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser } from '@playwright/test'
import { chromiumPath } from '../playwright.config'
import { createSandbox } from '../sandbox/server'
import { JOB_IDS } from '../sandbox/seed/ids'
import { demoSession } from './demoSession'
import { median, option } from './stats'
// @ts-expect-error plain ES module without types
import { buildForSandbox } from '../scripts/build-for-sandbox.mjs'
// @ts-expect-error plain ES module without types
import { serveBuild } from '../scripts/serve-build.mjs'

const CPU_SLOWDOWN = 4
const OVERSIZED = 5_000
const GOAL_MS = 200

type Session = Awaited<ReturnType<typeof demoSession>>
/**
 * Names only the two fields that the copies overwrite; the others pass through as the sandbox sent
 * them.
 */
type Job = Record<string, unknown> & { id: number; date: number }

/**
 * `seed` is the job copied to fill the screen's answer, and `drawn` selects the element whose
 * appearance shows that the list is there.
 */
const SCREENS = [
  { path: '/dashboard', seed: JOB_IDS.todayAccepted, drawn: '.job-card' },
  { path: '/upcoming-jobs', seed: JOB_IDS.inNineDays, drawn: '.job-card' },
  { path: '/completed-jobs', seed: JOB_IDS.todayAccepted, drawn: '.job-card' },
  { path: '/my-jobs', seed: JOB_IDS.todayAccepted, drawn: '.my-jobs__card' },
]

/**
 * Takes a job from the real list answer, so the copies have the shape the screens expect. It looks
 * only at the first page of 100, and a seed outside that page throws.
 */
async function seededJob(sandboxUrl: string, session: Session, id: number): Promise<Job> {
  const response = await fetch(`${sandboxUrl}/searchservice/datatable/joblist?page=1&limit=100&sort=-date&q=*`, {
    headers: { authorization: `Bearer ${session.Auth.token}` },
  })
  const job = ((await response.json()).items as Job[]).find((item) => item.id === id)
  if (!job) throw new Error(`seeded job ${id} missing`)
  return job
}

/**
 * A call without a body, such as the DELETE that lifts the fault, sends neither a payload nor a
 * content type.
 */
const control = (sandboxUrl: string, method: string, path: string, body?: unknown) =>
  fetch(`${sandboxUrl}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })

/** One opening of `path` with an oversized answer; answers the longest task in milliseconds. */
async function longestTask(browser: Browser, appUrl: string, session: Session, screen: (typeof SCREENS)[number]): Promise<number> {
  // A new context per opening keeps storage and cache of one sample out of the next.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  // Runs before the app's scripts, so the app starts signed in. The inner JSON.stringify makes the
  // stored text and the outer one turns it into a quoted literal for the script.
  await context.addInitScript(`
    localStorage.setItem('_rix_', ${JSON.stringify(JSON.stringify(session))})
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration })
    }).observe({ type: 'longtask', buffered: true })
  `)
  try {
    const page = await context.newPage()
    // Start on a screen without job lists, so the app's own start is not measured.
    await page.goto(`${appUrl}/#/notifications`)
    // The navigation bar marks the end of the app's start; the slowdown begins only after it.
    await page.locator('.bottom-nav').waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    // Long-task entries count from the same time origin as performance.now(), so the two can be
    // compared below.
    const started = await page.evaluate(() => performance.now())
    // Only the part after # changes, so the document stays loaded and its observer and clock carry
    // on.
    await page.goto(`${appUrl}/#${screen.path}`)
    await page.locator(screen.drawn).first().waitFor({ timeout: 30_000 })
    // Loading must also be over, not just the first card visible; this passes at once if no
    // progress bar is present.
    await page.getByRole('progressbar').waitFor({ state: 'hidden' })
    // The browser lists only tasks over 50 ms, and the leading 0 answers for an opening without
    // any. With `from` at 1,200, a task that began at 1,100 is left out even if it ran past 1,200.
    return await page.evaluate(
      (from) => Math.max(0, ...(window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter((task) => task.start >= from).map((task) => task.duration)),
      started,
    )
  } finally {
    await context.close()
  }
}


async function main(): Promise<void> {
  const runs = Number(option('--runs') ?? 5)
  const sandbox = await createSandbox({ port: 0, host: '127.0.0.1', log: () => undefined })
  const outDir = mkdtempSync(join(tmpdir(), 'rix-bench-'))
  // Each resource adds its own closing step once it exists, so a failure halfway closes just what
  // was opened.
  const cleanups: (() => void | Promise<void>)[] = [() => sandbox.close(), () => rmSync(outDir, { recursive: true, force: true })]
  try {
    buildForSandbox(sandbox.url, outDir)
    const app = (await serveBuild(outDir, 0)) as { url: string; server: { close(done: () => void): void } }
    cleanups.push(() => new Promise<void>((resolve) => app.server.close(() => resolve())))
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
    cleanups.push(() => browser.close())
    const session = await demoSession(sandbox.url)

    console.log(`Longest main-thread task while a list screen draws an answer of ${OVERSIZED} jobs, CPU slowed ${CPU_SLOWDOWN}x (Chromium ${browser.version()})`)
    let over = false
    for (const screen of SCREENS) {
      const job = await seededJob(sandbox.url, session, screen.seed)
      // The copies differ in id and date alone: ids run from 100,000 to 104,999, so none repeats,
      // and each date is 60 above the one before.
      const items = Array.from({ length: OVERSIZED }, (_, i) => ({ ...job, id: 100_000 + i, date: job.date + i * 60 }))
      await control(sandbox.url, 'POST', 'faults', { pattern: '^/searchservice/datatable/joblist', status: 200, body: { items } })
      const samples: number[] = []
      for (let run = 0; run < runs; run += 1) samples.push(await longestTask(browser, app.url, session, screen))
      // Has to be lifted before the next screen: seededJob reads the same route and would find
      // only the copies, not its seeded id.
      await control(sandbox.url, 'DELETE', 'faults')
      // Samples of 180, 190, 195, 210 and 400 give 195, which meets the goal despite two slower
      // runs.
      const worst = median(samples)
      // Once true it stays true, so one screen over the goal fails the run while the remaining
      // screens are still measured.
      over ||= worst > GOAL_MS
      console.log(`  ${screen.path.padEnd(16)} median ${Math.round(worst)} ms, max ${Math.round(Math.max(...samples))} ms  (${samples.map(Math.round).join(', ')})${worst > GOAL_MS ? `  OVER the ${GOAL_MS} ms goal` : ''}`)
    }
    if (over) process.exitCode = 1
  } finally {
    // Last opened, first closed: the browser goes before the server it loads from, and the sandbox
    // goes last.
    for (const cleanup of cleanups.reverse()) await cleanup()
  }
}

await main()
