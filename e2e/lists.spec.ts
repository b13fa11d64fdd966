/*
 * Drives the app in a browser against a sandbox back end whose job-list answers are either far too
 * long or a second late. The first group reads a real seeded job, multiplies it and checks that
 * the screens draw no more cards than their page size and still react to taps. The second records
 * layout shifts from the moment the page loads and expects none that lack recent input once the
 * late list is drawn. Faults are set before the navigation that fetches the list, so that this
 * request meets them.
 */
import type { Page } from '@playwright/test'
import { JOB_IDS } from '../sandbox/seed/ids'
import { appUrl, demoSession, expect, openApp, sandboxUrl, type Session, test } from './fixtures'

/**
 * Types just the two fields that the copies overwrite; the others travel along as unknown and need
 * a cast where they are read.
 */
type Job = Record<string, unknown> & { id: number; date: number }

const JOB_LIST = '^/searchservice/datatable/joblist'
/**
 * Far above the largest page size below, which is 80, so a screen that drew the whole answer could
 * not pass by chance.
 */
const OVERSIZED = 5_000

async function seededJob(page: Page, session: Session, id: number): Promise<Job> {
  // Asks the sandbox directly with the session's token, not through the app. Both callers do this
  // before they set the fault, otherwise the lookup would meet the oversized answer. A job outside
  // the first 100 fails the check below.
  const response = await page.request.get(`${sandboxUrl()}/searchservice/datatable/joblist?page=1&limit=100&sort=-date&q=*`, {
    headers: { authorization: `Bearer ${session.Auth.token}` },
  })
  const job = ((await response.json()).items as Job[]).find((item) => item.id === id)
  expect(job, `seeded job ${id}`).toBeDefined()
  return job as Job
}

/** A back end that ignores the limit: 5,000 copies of one job, each with an id and a minute of its own. */
const oversized = (job: Job) => ({ items: Array.from({ length: OVERSIZED }, (_, i) => ({ ...job, id: 100_000 + i, date: job.date + i * 60 })) })

type Shift = { start: number; value: number; hadRecentInput: boolean }

/** Records the page's layout shifts from the start. */
async function recordLayoutShifts(page: Page) {
  // An init script runs before the page's own scripts, so the observer is in place before the app
  // draws. Each newly loaded document starts with an empty array.
  await page.addInitScript(() => {
    const shifts: Shift[] = []
    ;(window as unknown as { __shifts: Shift[] }).__shifts = shifts
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & Omit<Shift, 'start'>)[]) {
        shifts.push({ start: entry.startTime, value: entry.value, hadRecentInput: entry.hadRecentInput })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}
const recorded = (page: Page) => page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts)

/**
 * The copies inherit the seed's date and status. Dates count seconds: the last copy, i = 4,999,
 * lies 299,940 seconds or about three and a half days after the seed.
 */
const SCREENS = [
  { path: '/dashboard', seed: JOB_IDS.todayAccepted, pageSize: 40, drawn: '.job-card' },
  // Both upcoming timelines draw the fetched jobs: the coming weeks and the months after.
  { path: '/upcoming-jobs', seed: JOB_IDS.inNineDays, pageSize: 80, drawn: '.job-card' },
  { path: '/completed-jobs', seed: JOB_IDS.todayAccepted, pageSize: 50, drawn: '.job-card' },
  { path: '/my-jobs', seed: JOB_IDS.todayAccepted, pageSize: 10, drawn: '.my-jobs__card' },
]

test.describe('an answer far longer than the page asked for', () => {
  for (const screen of SCREENS) {
    test(`${screen.path} draws at most the page it asked for and stays usable with ${OVERSIZED} jobs`, async ({ page, sandbox }) => {
      const session = await demoSession(page)
      const job = await seededJob(page, session, screen.seed)
      // Start on a screen without job lists, so the app's own start is not measured.
      await openApp(page, '/notifications', { session })
      await expect(page.locator('.bottom-nav')).toBeVisible()
      await sandbox.fault({ pattern: JOB_LIST, status: 200, body: oversized(job) })
      await page.goto(`${appUrl()}/#${screen.path}`)
      const drawn = page.locator(screen.drawn)
      // The count below does not wait, and zero cards would satisfy its upper limit. A visible
      // first card and a hidden progress bar show that the list has been drawn.
      await expect(drawn.first()).toBeVisible({ timeout: 15_000 })
      await expect(page.getByRole('progressbar')).toBeHidden()
      expect(await drawn.count()).toBeLessThanOrEqual(screen.pageSize)
      // How long drawing it takes is a benchmark's figure (`npm run bench:lists`), not a test's.
      await page.locator('.bottom-nav').getByText('Notifications').click()
      await expect(page).toHaveURL(/#\/notifications$/)
    })
  }

  test('my jobs keeps paging through an oversized answer, ten jobs a page', async ({ page, sandbox }) => {
    const session = await demoSession(page)
    const job = await seededJob(page, session, JOB_IDS.todayAccepted)
    await sandbox.fault({ pattern: JOB_LIST, status: 200, body: oversized(job) })
    await openApp(page, '/my-jobs', { session })
    const cards = page.locator('.my-jobs__card')
    await expect(cards).toHaveCount(10)
    // Empties the log so that it holds just what the button causes.
    await sandbox.clearRequests()
    await page.getByRole('button', { name: 'Load more ...' }).click()
    await expect(cards).toHaveCount(20)
    await expect(page.getByRole('button', { name: 'Load more ...' })).toBeEnabled()
    const pages = (await sandbox.requests()).filter((request) => request.path.startsWith('/searchservice/datatable/joblist'))
    // The first answer already held 5,000 jobs, yet the button must ask for page 2 with limit 10.
    // Query values are logged as strings.
    expect(pages.map((request) => [request.query.page, request.query.limit])).toEqual([['2', '10']])
    // Index 10 is the eleventh card, the first of the second page. The copies share one business
    // name, so this shows that the card is filled, not which copy it is.
    await expect(cards.nth(10)).toContainText(job.businessName as string)
  })
})

test.describe('a list that arrives late', () => {
  for (const path of ['/dashboard', '/upcoming-jobs', '/completed-jobs']) {
    test(`moves nothing already drawn on ${path}`, async ({ page, sandbox }) => {
      // Must come before the app is opened, since an init script reaches only documents loaded
      // afterwards.
      await recordLayoutShifts(page)
      await sandbox.fault({ pattern: JOB_LIST, delayMs: 1_000 })
      await openApp(page, path, { session: await demoSession(page) })
      await expect(page.locator('.bottom-nav')).toBeVisible()
      await expect(page.locator('.job-card').first()).toBeVisible({ timeout: 15_000 })
      await expect(page.getByRole('progressbar')).toBeHidden()
      // Shifts soon after user input are left out, as the browser flags them itself. Comparing the
      // values with an empty list makes a failure print the size of each shift.
      expect((await recorded(page)).filter((shift) => !shift.hadRecentInput).map((shift) => shift.value)).toEqual([])
    })
  }
})
