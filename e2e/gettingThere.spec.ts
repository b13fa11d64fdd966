/*
 * Drives the built app in a browser against the sandbox back end and checks the late message,
 * handing a venue to a map app, the year's amounts and the dark scheme. The tests sign in with a
 * demo session and open a screen under a simulated phone shell. They then compare what is drawn
 * with what the sandbox recorded as requests or what the shell recorded as opened addresses and
 * system bar styles. Faults, recorded requests and the page clock are set before the step they
 * should affect, so the order of those calls matters.
 */
import type { Page } from '@playwright/test'
import { JOB_IDS } from '../sandbox/seed/ids'
import { backEnd, demoSession, expect, openApp, type Session, test, toast } from './fixtures'

/**
 * The date is in Unix seconds, so the tests multiply by 1000 before handing it to the page clock,
 * which takes milliseconds.
 */
type Job = { date: number; timezone: string; pgStaffConversationId: number; location: { latitude: number; longitude: number } }
/**
 * The part of window.__shell that these tests use: the addresses the app asked the phone to open,
 * and two switches that take the network away and give it back.
 */
type Shell = { opened: string[]; networkLost(): void; networkBack(): void }

/**
 * Asks the back end directly instead of reading the screen, so a test knows the start time before
 * the app is opened and can set the clock relative to it.
 */
const jobOf = async (page: Page, session: Session, id: number): Promise<Job> => (await backEnd(page, session, `/jobservice/api/jobs/${id}`)).job
/**
 * Runs in the page and returns the list as it is at that moment. It does not wait, so callers poll
 * it after a click.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __shell: Shell }).__shell.opened)

test.describe('running late', () => {
  // The closing $ keeps reads of a conversation's "/messages" out. The source of this expression
  // also serves as the fault pattern further down, so a change here moves both the filter and the
  // faults.
  const MESSAGE = /\/notificationservice\/conversations\/[^/]+\/message$/
  // Returns the message texts in the order they were sent. A post that was answered with an error
  // is in the list too, since the filter looks at method and path and not at the status.
  const posts = async (sandbox: { requests: () => Promise<{ method: string; path: string; body: unknown }[]> }) =>
    (await sandbox.requests()).filter((request) => request.method === 'POST' && MESSAGE.test(request.path)).map((request) => (request.body as { message: string }).message)

  // The new arrival is the start plus the delay, not the current time plus the delay. The
  // Kathmandu job starts at 11:00 venue time; the clock stands at 10:30, and 20 minutes late gives
  // 11:20, not 10:50. The two zones lie on either side of UTC, one with a 45 minute offset, so a
  // phone-local or whole-hour conversion would fail.
  for (const [place, id, venueTime] of [
    ['Kathmandu', JOB_IDS.kathmandu, '11:20 (UTC+05:45)'],
    ['São Paulo', JOB_IDS.saoPaulo, '15:20 (UTC-03:00)'],
  ] as const) {
    test(`posts one message with the new arrival in ${place}'s clock, without the location unless asked`, async ({ page, sandbox }) => {
      const session = await demoSession(page)
      const job = await jobOf(page, session, id)
      // Half an hour before the shoot, wherever the phone is.
      await page.clock.setFixedTime((job.date - 1800) * 1000)
      await openApp(page, `/view-job/${id}`, { session })
      await page.getByRole('button', { name: 'Running late' }).click()
      // Cleared after the screen has loaded, so the list compared below holds just what the tap on
      // the delay causes.
      await sandbox.clearRequests()
      // Without exact, Playwright matches a name as a substring, so "20 min" would also fit a
      // longer label containing it.
      await page.getByRole('button', { name: '20 min', exact: true }).click()
      await expect(toast(page, 'Shutrix has been told you are running late.')).toBeVisible()
      // Comparing the whole text also proves that no location was added, because the box for it
      // was never ticked here.
      expect(await posts(sandbox)).toEqual([`Running about 20 min late. New arrival ${venueTime}.`])
      // The conversation shows it as sent.
      await expect(page.getByRole('tab', { name: 'Talk', selected: true })).toBeVisible()
      await expect(page.getByText(`Running about 20 min late. New arrival ${venueTime}.`)).toBeVisible()
    })
  }

  // One failure, then one slow success. The choice and the ticked box have to survive the failure,
  // because the second attempt taps the same button without setting anything again.
  test('a failed post says so and keeps the choice; the retry and a double tap each post once', async ({ page, sandbox }) => {
    const session = await demoSession(page)
    const job = await jobOf(page, session, JOB_IDS.kathmandu)
    // Ten minutes before the start, so at 10:50 venue time. The expected arrival is still 11:00
    // plus 30 minutes.
    await page.clock.setFixedTime((job.date - 600) * 1000)
    await openApp(page, `/view-job/${JOB_IDS.kathmandu}`, { session })
    await page.getByRole('button', { name: 'Running late' }).click()
    await page.getByLabel('Add my location').check()
    await sandbox.clearRequests()
    // With times set to 1 the fault is used up by the first post, which leaves the way free for
    // the retry.
    await sandbox.fault({ pattern: MESSAGE.source, method: 'POST', status: 500, times: 1 })
    const thirty = page.getByRole('button', { name: '30 min', exact: true })
    await thirty.click()
    await expect(toast(page, 'Your message could not be sent. Please try again.')).toBeVisible()
    await expect(thirty).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByLabel('Add my location')).toBeChecked()
    // A failed post must not move the user to the Talk tab; that change belongs to a successful
    // one.
    await expect(page.getByRole('tab', { name: 'Order Details', selected: true })).toBeVisible()

    // The retry, tapped twice while the answer is slow.
    await sandbox.fault({ pattern: MESSAGE.source, method: 'POST', delayMs: 800, times: 1 })
    // The 800 ms delay keeps the first post unanswered while the second tap lands. If the app did
    // not ignore taps during that time, a third post would show up below.
    await thirty.dblclick()
    await expect(toast(page, 'Shutrix has been told you are running late.')).toBeVisible()
    // The position is the phone's own, not the venue's 27.7154,85.3123. The comma between the two
    // numbers is percent-encoded as %2C, as it stands inside a query value.
    const text = 'Running about 30 min late. New arrival 11:30 (UTC+05:45). My location: https://www.google.com/maps/search/?api=1&query=1.2839%2C103.8515'
    // Two texts for three taps: the attempt that got the 500, and one for the double tap.
    expect(await posts(sandbox)).toEqual([text, text])
    expect((await sandbox.requests()).filter((request) => MESSAGE.test(request.path)).map((request) => request.status)).toEqual([500, 200])
    // The failed attempt must leave no copy of its own in the conversation, so the text appears
    // once although it was posted twice.
    await expect(page.getByText(text)).toHaveCount(1)
  })

  test('is not offered a day ahead, and says it needs a connection while offline', async ({ page, sandbox: _sandbox }) => {
    const session = await demoSession(page)
    const job = await jobOf(page, session, JOB_IDS.kathmandu)
    // 86400 seconds is exactly 24 hours before the start, which is already too early for the
    // button.
    await page.clock.setFixedTime((job.date - 86400) * 1000)
    await openApp(page, `/view-job/${JOB_IDS.kathmandu}`, { session })
    // Waiting for a button that is there proves the tab has been drawn. Otherwise the count of
    // zero on the next line could pass on a page that is still loading.
    await expect(page.getByRole('button', { name: 'Add to calendar' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Running late' })).toHaveCount(0)

    // The clock jumps to one hour before the start on the page that is already open. The button
    // has to appear after a change of tab, without a reload.
    await page.clock.setFixedTime((job.date - 3600) * 1000)
    await page.getByRole('tab', { name: 'Shot Details' }).click()
    await expect(page.getByRole('button', { name: 'Running late' })).toBeVisible()
    await page.evaluate(() => (window as unknown as { __shell: Shell }).__shell.networkLost())
    // Offline the button stays but is disabled, and its name carries the reason.
    await expect(page.getByRole('button', { name: 'Running late needs a connection' })).toBeDisabled()
    await page.evaluate(() => (window as unknown as { __shell: Shell }).__shell.networkBack())
    // The name matches as a substring, so it would also find the offline label. It is the enabled
    // state that tells the two apart.
    await expect(page.getByRole('button', { name: 'Running late' })).toBeEnabled()
  })
})

// Latitude comes first in these addresses, with a plain comma and the minus signs kept. The
// expected strings are written out in full, so a swapped pair or a rounded digit fails.
test.describe('directions', () => {
  for (const [place, id, pair] of [
    ['Kathmandu (+05:45)', JOB_IDS.kathmandu, '27.7154,85.3123'],
    ['São Paulo (-03:00)', JOB_IDS.saoPaulo, '-23.5614,-46.6559'],
  ] as const) {
    test(`on Android hands ${place} to the navigation app, or to a map app without one`, async ({ page }) => {
      await openApp(page, `/view-job/${id}`, { session: await demoSession(page), shell: { installedApps: ['google.navigation'] } })
      await page.getByRole('button', { name: 'Directions' }).click()
      await expect.poll(() => opened(page)).toEqual([`google.navigation:q=${pair}`])
      // Takes the navigation app away on the open page. The next tap must therefore look at the
      // installed apps again and not reuse an earlier answer.
      await page.evaluate(() => (window as unknown as { __shell: { set(part: unknown): void } }).__shell.set({ installedApps: [] }))
      await page.getByRole('button', { name: 'Directions' }).click()
      // The shell's list grows and is not cleared in between, so the first address is still in it.
      // The geo address has the pair twice: the first places the map, the one in q asks for a
      // marker there.
      await expect.poll(() => opened(page)).toEqual([`google.navigation:q=${pair}`, `geo:${pair}?q=${pair}`])
    })

    test(`on iOS offers Apple Maps and the installed apps for ${place}`, async ({ page }) => {
      await openApp(page, `/view-job/${id}`, { session: await demoSession(page), shell: { device: { platform: 'iOS' }, installedApps: ['waze'] } })
      await page.getByRole('button', { name: 'Directions' }).click()
      const sheet = page.getByRole('dialog', { name: 'Directions with' })
      // An array makes Playwright compare number and order too, so an app that is not installed
      // must not be listed, and Cancel comes last.
      await expect(sheet.getByRole('button')).toHaveText(['Apple Maps', 'Waze', 'Cancel'])
      await sheet.getByRole('button', { name: 'Waze' }).click()
      await expect.poll(() => opened(page)).toEqual([`waze://?ll=${pair}&navigate=yes`])
    })
  }

  test('on iOS without other apps opens Apple Maps at once', async ({ page }) => {
    await openApp(page, `/view-job/${JOB_IDS.kathmandu}`, { session: await demoSession(page), shell: { device: { platform: 'iOS' } } })
    await page.getByRole('button', { name: 'Directions' }).click()
    // With a single app to choose from the sheet is skipped, and one tap is enough to open the
    // route.
    await expect.poll(() => opened(page)).toEqual(['maps://?daddr=27.7154,85.3123&dirflg=d'])
  })

  test('is not offered without usable coordinates, while "View on map" stays', async ({ page, sandbox }) => {
    const session = await demoSession(page)
    // The genuine answer is fetched before the fault is set, then changed in one place. The rest
    // of the job stays valid, so the coordinates alone can explain a missing button.
    const details = await backEnd(page, session, `/jobservice/api/jobs/${JOB_IDS.saoPaulo}`)
    // A latitude ends at 90, so 95 is a number but no place on earth. The longitude is left valid
    // to show that one bad value is enough.
    await sandbox.fault({
      pattern: `/jobservice/api/jobs/${JOB_IDS.saoPaulo}`,
      method: 'GET',
      status: 200,
      body: { ...details, job: { ...details.job, location: { ...details.job.location, latitude: 95, longitude: -46.6559 } } },
    })
    await openApp(page, `/view-job/${JOB_IDS.saoPaulo}`, { session })
    await expect(page.getByRole('button', { name: 'View on map' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Directions' })).toHaveCount(0)
  })
})

test.describe("the year's package amounts", () => {
  // The order matters to the fixture, which hands out the statuses in blocks of twelve jobs by
  // their position here.
  const STATUSES = ['CHECKED_OUT', 'IN_REVIEW', 'SUBMIT_CLIENT', 'ACCEPTED', 'CHECKED_IN', 'CANCELLED'] as const
  // Statuses that count as done. The others count as booked, except CANCELLED, which is left out
  // of both sums.
  const DONE = ['CHECKED_OUT', 'IN_REVIEW', 'SUBMIT_CLIENT']
  const year = new Date().getFullYear()

  /** 120 jobs of the photographer, ten a month, in two currencies and every status, at prices with cents. */
  function fixture(template: Record<string, unknown>, userId: number) {
    // A block of twelve jobs with one status covers the twelve months once. Ten blocks give each
    // month 6 done, 3 booked and 1 cancelled job, so 72, 36 and 12 over the year. Noon on the 15th
    // keeps a job in its month whatever the time zone.
    return Array.from({ length: 120 }, (_, index) => ({
      ...template,
      id: 9000 + index,
      acceptedPgId: userId,
      pgStatus: STATUSES[Math.floor(index / 12) % STATUSES.length],
      date: new Date(year, index % 12, 15, 12).getTime() / 1000,
      packageDetails: { ...(template.packageDetails as object), supplierPrice: 100 + (index % 7) * 0.35, currency: index % 5 === 0 ? 'IDR' : 'SGD' },
    }))
  }

  /** What the screen should say, added up here in cents. */
  function expected(jobs: ReturnType<typeof fixture>, month?: number) {
    // Both rows exist from the start, so a kind without jobs still yields "Shoots: 0" and no
    // amounts.
    const rows: Record<string, { shoots: number; cents: Record<string, number> }> = { done: { shoots: 0, cents: {} }, booked: { shoots: 0, cents: {} } }
    for (const job of jobs) {
      // Seconds become milliseconds here, and the month is read in local time, the same way the
      // fixture built the date.
      if (job.pgStatus === 'CANCELLED' || (month !== undefined && new Date(job.date * 1000).getMonth() !== month)) continue
      const row = rows[DONE.includes(job.pgStatus) ? 'done' : 'booked']
      row.shoots += 1
      // Rounding to whole cents before adding keeps floating point remainders out of the total:
      // 100.35 becomes 10035.
      row.cents[job.packageDetails.currency] = (row.cents[job.packageDetails.currency] ?? 0) + Math.round(job.packageDetails.supplierPrice * 100)
    }
    // Shoots first, then the currencies by code. January done is "Shoots: 6", "IDR 100.00", "SGD
    // 505.25"; January booked is "Shoots: 3", "SGD 303.50", with no IDR line because none of those
    // three jobs is in IDR.
    return Object.fromEntries(
      Object.entries(rows).map(([kind, row]) => [
        kind,
        [`Shoots: ${row.shoots}`, ...Object.keys(row.cents).sort().map((code) => `${code} ${(row.cents[code] / 100).toFixed(2)}`)],
      ]),
    )
  }

  test('pages the year until a short page and adds up done and booked apart, per currency and month', async ({ page, sandbox }) => {
    const session = await demoSession(page)
    // One real list item serves as the template, so the made-up jobs have the fields the screen
    // expects.
    const [template] = (await backEnd(page, session, '/searchservice/datatable/joblist?page=1&limit=1&sort=-date&q=*')).items
    const jobs = fixture(template, session.Auth.user.id)
    // The pages hold 50, 50 and 20 jobs. The third is shorter than the limit, which is how the app
    // can tell that it is the last.
    for (const [pageNo, from, to] of [[1, 0, 50], [2, 50, 100], [3, 100, 120]]) {
      // The pattern is a regular expression, hence the escaped question mark. The "&" after the
      // limit keeps it from matching a longer number such as 500.
      await sandbox.fault({ pattern: `joblist\\?page=${pageNo}&limit=50&`, method: 'GET', status: 200, body: { items: jobs.slice(from, to) } })
    }
    await sandbox.clearRequests()
    await openApp(page, '/completed-jobs', { session })

    const yearCard = page.getByRole('region', { name: `Your shoots in ${year}` })
    await expect(yearCard).toContainText('Package amounts, not a payout statement.')
    const all = expected(jobs)
    await expect(yearCard.locator('[data-kind=done] span')).toHaveText(all.done)
    await expect(yearCard.locator('[data-kind=booked] span')).toHaveText(all.booked)

    // The first month, one in the middle and the last, so that a shift by one month at either end
    // of the year would show.
    for (const [month, name] of [[0, 'January'], [4, 'May'], [11, 'December']] as const) {
      const section = page.locator('.job-time-line-completed__month').filter({ has: page.getByRole('heading', { name, exact: true }) })
      const inMonth = expected(jobs, month)
      await expect(section.locator('[data-kind=done] span')).toHaveText(inMonth.done)
      await expect(section.locator('[data-kind=booked] span')).toHaveText(inMonth.booked)
    }

    const lists = (await sandbox.requests()).filter((request) => request.path.endsWith('/joblist'))
    // Exactly three requests, in page order, with the same search as the first one. A fourth
    // request after the short page would fail here.
    expect(lists.map((request) => [request.query.page, request.query.limit, request.query.q])).toEqual([1, 2, 3].map((n) => [String(n), '50', lists[0].query.q]))
  })
})

test.describe('the dark scheme', () => {
  // Reads the computed colour once without retrying, so the tests first wait for the class on the
  // html element.
  const ground = (page: Page, selector: string) => page.locator(selector).evaluate((element) => getComputedStyle(element).backgroundColor)
  const bars = (page: Page) => page.evaluate(() => (window as unknown as { __shell: { systemBars: string[] } }).__shell.systemBars)

  test('follows the phone without a reload, status bar and widget set included', async ({ page }) => {
    await openApp(page, `/view-job/${JOB_IDS.kathmandu}`, { session: await demoSession(page) })
    await expect(page.getByRole('tab', { name: 'Order Details' })).toBeVisible()
    expect(await ground(page, 'body')).toBe('rgb(255, 255, 255)')
    await expect(page.locator('html')).not.toHaveClass(/van-theme-dark/)
    // A mark on the window object, which a reload would wipe. It is read again at the end of the
    // test.
    await page.evaluate(() => ((window as unknown as { unreloaded: boolean }).unreloaded = true))

    await page.emulateMedia({ colorScheme: 'dark' })
    await expect(page.locator('html')).toHaveClass(/van-theme-dark/)
    expect(await ground(page, 'body')).toBe('rgb(18, 18, 18)')
    expect(await ground(page, '.job-brief')).toBe('rgb(28, 28, 30)')
    // The shell keeps a history: "light" from opening the app, then "dark" from the switch.
    await expect.poll(() => bars(page)).toEqual(['light', 'dark'])

    // The offline notice's card too.
    await page.evaluate(() => (window as unknown as { __shell: Shell }).__shell.networkLost())
    await expect(page.getByText('You are offline!')).toBeVisible()
    // Climbs from the text to the nearest ancestor with "card" in its class, or takes the text's
    // own element if there is none. The colour must equal that of the job brief.
    expect(await page.getByText('You are offline!').evaluate((element) => getComputedStyle(element.closest('[class*=card]') ?? element).backgroundColor)).toBe('rgb(28, 28, 30)')
    await page.evaluate(() => (window as unknown as { __shell: Shell }).__shell.networkBack())

    await page.emulateMedia({ colorScheme: 'light' })
    await expect(page.locator('html')).not.toHaveClass(/van-theme-dark/)
    expect(await ground(page, 'body')).toBe('rgb(255, 255, 255)')
    // One entry for each change of scheme. Losing and regaining the network in between must not
    // add any.
    await expect.poll(() => bars(page)).toEqual(['light', 'dark', 'light'])
    expect(await page.evaluate(() => (window as unknown as { unreloaded?: boolean }).unreloaded)).toBe(true)
  })
})
