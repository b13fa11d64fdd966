/*
 * Tests the screen of a single job: its tabs, check-in, error states, pushes while it is open, and
 * what it offers for the different photographer statuses. Most tests open a seeded job directly,
 * while those that check the way back start from the dashboard so that there is a history to
 * return to. Addresses opened outside the app are read from the simulated phone shell, and
 * requests from the sandbox's record. The query "ignore" matters to several tests, because without
 * it a job that is checked in and still running moves on to its checked-in view.
 */
import type { Page } from '@playwright/test'
import { conversationIdOf, JOB_IDS, JOB_VIEW_IDS } from '../sandbox/seed/ids'
import { demoSession, expect, openApp, test, type Sandbox } from './fixtures'

const ids = JOB_VIEW_IDS
const ERROR = 'An error occured, please try again later'
const CONTINUE = 'Continue to photoshoot requirements'

const opened = (page: Page) => page.evaluate(() => [...(window as unknown as { __shell: { opened: string[] } }).__shell.opened])
/**
 * The notification is passed as an argument because the function runs inside the page, where
 * variables of the test are out of reach.
 */
const pushNotification = (page: Page, notification: unknown) =>
  page.evaluate((sent) => (window as unknown as { __shell: { push(n: unknown): void } }).__shell.push(sent), notification)

/**
 * The query is appended as it is, so it has to bring its own question mark. The shell settings,
 * such as a denied position, apply from the start of the app.
 */
async function openJob(page: Page, id: number, query = '', shell?: unknown) {
  await openApp(page, `/view-job/${id}${query}`, { session: await demoSession(page), shell })
}

const header = (page: Page) => page.locator('.job-cover-header')
const busy = (page: Page) => page.locator('.busy-dialog')
const tab = (page: Page, name: string) => page.getByRole('tab', { name })
/**
 * Compares the whole path, so the check-in of a job or its assets are not mistaken for a request
 * for the job itself.
 */
const requestsTo = async (sandbox: Sandbox, path: string) => (await sandbox.requests()).filter((request) => request.path === path)

test.describe('job view', () => {
  test('opens from the dashboard and switches tabs', async ({ page, sandbox: _sandbox, consoleErrors }) => {
    await openApp(page, '/dashboard', { session: await demoSession(page) })
    // The card is found by its job number, so the test does not depend on the order of the
    // dashboard.
    await page.locator('.job-card', { hasText: `#${JOB_IDS.todayAccepted}` }).click()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB_IDS.todayAccepted}$`))
    await expect(header(page)).toContainText(`#${JOB_IDS.todayAccepted}`)
    await expect(busy(page)).toBeHidden()
    await expect(tab(page, 'Order Details')).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('.job-brief')).toBeVisible()

    await tab(page, 'Shot Details').click()
    await expect(page.getByText('Notes from client')).toBeVisible()
    await expect(page.getByRole('button', { name: 'CREATIVE BRIEF' })).toBeVisible()
    // The first shot starts open, its instructions rendered from Markdown.
    await expect(page.locator('.van-collapse-item').first().locator('strong')).toBeVisible()

    // Leaving and re-entering tabs is checked by what exists in the page and not just by the
    // selected mark, since a hidden thread would still be counted.
    await tab(page, 'Talk').click()
    await expect(tab(page, 'Talk')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('log', { name: 'Talk to Shutrix' })).toBeVisible()
    await tab(page, 'Order Details').click()
    // The thread exists only while its tab is selected.
    await expect(page.getByRole('log', { name: 'Talk to Shutrix' })).toHaveCount(0)
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page).toHaveURL(/#\/dashboard$/)
    expect(consoleErrors).toEqual([])
  })

  test('"Read the guidelines" and the creative brief hand the viewer address to the shell', async ({ page, sandbox: _sandbox }) => {
    await openJob(page, ids.acceptedInWindow)
    await tab(page, 'Shot Details').click()
    await page.getByRole('button', { name: 'Read the guidelines' }).click()
    await page.getByRole('button', { name: 'CREATIVE BRIEF' }).click()
    // The shell lists the addresses in the order of the clicks, guidelines first, and the two
    // names rely on that order.
    const [guidelines, brief] = (await opened(page)).map((address) => new URL(address))
    expect(guidelines.pathname).toBe('/viewer')
    // The document travels as the url parameter of the app's own viewer page, so it has to be a
    // full http address and not a relative path.
    expect(guidelines.searchParams.get('url')).toMatch(/^https?:\/\/.+\/assets\/pg-guideline\.pdf$/)
    expect(guidelines.searchParams.get('embedded')).toBe('true')
    // The package's brief wins over the partner's.
    expect(brief.searchParams.get('url')).toMatch(/creative-brief-food\.pdf$/)
  })

  test('notes of 175 characters show whole, 176 with "Read more"', async ({ page, sandbox: _sandbox }) => {
    await openJob(page, ids.acceptedInWindow)
    await tab(page, 'Shot Details').click()
    const toggles = page.locator('.text-full-view__link')
    // One toggle for two notes settles the limit from both sides: none would mean that 176
    // characters still show whole, two that 175 are already cut.
    await expect(toggles).toHaveCount(1)
    await toggles.click()
    await expect(toggles).toHaveText('Show less')
  })

  test('checks in with the phone position and replaces itself by the checked-in view', async ({ page, sandbox, consoleErrors }) => {
    await openApp(page, '/dashboard', { session: await demoSession(page) })
    // The dashboard has to be in the browser history before the job is opened, or going back at
    // the end would have nowhere to land.
    await expect(page.locator('.job-card').first()).toBeVisible()
    // Changing the hash moves within the running app, with no reload, and adds a history entry on
    // top of the dashboard.
    await page.evaluate((id) => (window.location.hash = `#/view-job/${id}`), ids.acceptedInWindow)
    await page.getByRole('button', { name: 'Check in' }).click()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${ids.acceptedInWindow}/checked-in$`))
    await expect(busy(page)).toBeHidden()
    const [checkIn] = await requestsTo(sandbox, `/jobservice/jobs/${ids.acceptedInWindow}/check-in`)
    // The body may hold coords and nothing else. Inside coords further values are allowed, as long
    // as latitude and longitude are numbers.
    expect(checkIn.body).toEqual({ coords: expect.objectContaining({ latitude: expect.any(Number), longitude: expect.any(Number) }) })
    // Zero is a valid number and would pass the check above, yet it would mean that a blank
    // position was sent in place of the phone's.
    for (const value of Object.values((checkIn.body as { coords: Record<string, number> }).coords)) expect(value).not.toBe(0)
    // One step back must reach the dashboard. If the checked-in view were added to the history and
    // did not replace the job, this would return to the job with its check-in button.
    await page.goBack()
    await expect(page).toHaveURL(/#\/dashboard$/)
    expect(consoleErrors).toEqual([])
  })

  test('check-in with the position denied shows the location alert and sends nothing', async ({ page, sandbox }) => {
    // The shell answers the request for a position with an error, so check-in stops before the
    // back end is involved.
    await openJob(page, ids.acceptedInWindow, '', { position: { error: 'denied' } })
    await page.getByRole('button', { name: 'Check in' }).click()
    await expect(page.getByText('We need your location to proceed with the check-in/check-out.', { exact: false })).toBeVisible()
    await expect(busy(page)).toBeHidden()
    expect(await requestsTo(sandbox, `/jobservice/jobs/${ids.acceptedInWindow}/check-in`)).toEqual([])
    // Closing the alert leaves the job as it was, so the user can allow the position and try once
    // more.
    await page.getByRole('button', { name: 'Ok' }).click()
    await expect(page.getByRole('button', { name: 'Check in' })).toBeVisible()
  })

  test('a refused check-in gives the error state', async ({ page, sandbox }) => {
    // Set before the app opens, but the pattern fits only the check-in path, so the job itself
    // still loads and shows its button.
    await sandbox.fault({ pattern: `/jobservice/jobs/${ids.acceptedInWindow}/check-in`, status: 400, body: { status: 'unable_to_update_job' } })
    await openJob(page, ids.acceptedInWindow)
    await page.getByRole('button', { name: 'Check in' }).click()
    await expect(page.getByRole('alert')).toHaveText(ERROR)
    // Asking for the job again would not mend a refusal: the frame's bar and Back lead on.
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0)
    // The error takes the place of the whole job view, header included, and the busy dialog has to
    // be closed on this path too.
    await expect(header(page)).toHaveCount(0)
    await expect(busy(page)).toBeHidden()
  })

  test('a job checked in within its duration opens the checked-in view, and stays with "ignore"', async ({ page, sandbox: _sandbox }) => {
    // Opened without a query, the job goes straight on to the checked-in view.
    await openJob(page, ids.checkedInWithin)
    await expect(page).toHaveURL(new RegExp(`#/view-job/${ids.checkedInWithin}/checked-in$`))
    // The same job with "ignore" stays on the order, which is what lets a user look at the details
    // again.
    await page.evaluate((id) => (window.location.hash = `#/view-job/${id}?ignore=1`), ids.checkedInWithin)
    await expect(page.getByRole('button', { name: CONTINUE })).toBeVisible()
    // The query holds back only the automatic move. The button still leads to the checked-in view.
    await page.getByRole('button', { name: CONTINUE }).click()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${ids.checkedInWithin}/checked-in$`))
  })

  // The screen depends on these four reads together, so a failure of any one of them must give the
  // error state and not a half-filled job.
  for (const [name, path] of [
    ['job details', `/jobservice/api/jobs/${ids.acceptedInWindow}`],
    ['uploaded assets', `/jobservice/jobs/${ids.acceptedInWindow}/assets`],
    ['activity feed', '/notificationservice/activity-feed'],
    ['conversation', `/notificationservice/conversations/${conversationIdOf(ids.acceptedInWindow)}/messages`],
  ]) {
    test(`a 500 on the ${name} shows the error alert without header, with its retry`, async ({ page, sandbox }) => {
      // No limit on the number of times, so the fault also meets repeated reads. It is set to GET,
      // which leaves other calls on the same path alone.
      await sandbox.fault({ pattern: path, method: 'GET', status: 500 })
      await openJob(page, ids.acceptedInWindow)
      // Looks for the text inside the alert and not for the alert's whole text, because the alert
      // also contains the retry button, unlike after a refused check-in.
      await expect(page.getByRole('alert').getByText(ERROR)).toBeVisible()
      await expect(page.getByRole('alert').getByRole('button', { name: 'Try again' })).toBeVisible()
      await expect(header(page)).toHaveCount(0)
      await expect(busy(page)).toBeHidden()
    })
  }

  test('a foreground message push for the open job refreshes the messages without a dialog', async ({ page, sandbox }) => {
    const conversation = `/notificationservice/conversations/${conversationIdOf(ids.acceptedInWindow)}/messages`
    await openJob(page, ids.acceptedInWindow)
    await expect(header(page)).toBeVisible()
    // The push handlers are in place once the device has registered with the back end.
    await expect.poll(async () => (await requestsTo(sandbox, '/notificationservice/push-notification-devices')).length).toBeGreaterThan(0)
    // Opening the job already reads the messages, so the test counts from that number and expects
    // exactly one more read.
    const before = (await requestsTo(sandbox, conversation)).length
    // The job id in the push equals the job on screen. That is why the app can refresh quietly,
    // with no question to the user.
    await pushNotification(page, { additionalData: { foreground: true, rix: { type: 'new_message', job_id: ids.acceptedInWindow } } })
    await expect.poll(async () => (await requestsTo(sandbox, conversation)).length).toBe(before + 1)
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('the same job opened again with mode "chat" selects Talk', async ({ page, sandbox: _sandbox }) => {
    await openJob(page, ids.acceptedInWindow)
    await expect(tab(page, 'Order Details')).toHaveAttribute('aria-selected', 'true')
    // The address differs only in its query, so the view stays open and has to react to the new
    // mode itself. Reading the mode just once when the view is created would leave Order Details
    // selected.
    await page.evaluate((id) => (window.location.hash = `#/view-job/${id}?mode=chat`), ids.acceptedInWindow)
    await expect(tab(page, 'Talk')).toHaveAttribute('aria-selected', 'true')
  })
})

// What each photographer status shows: check-in, continue, finalize notice, upload countdown, submitted banner, menu.
const STATUS_ROWS: [string, number, boolean, boolean, boolean, boolean, boolean, boolean][] = [
  ['ACCEPTED inside the check-in window', ids.acceptedInWindow, true, false, false, false, false, true],
  ['ACCEPTED before the check-in window', ids.acceptedBeforeWindow, false, false, false, false, false, true],
  ['ACCEPTED past start + duration', ids.acceptedOver, false, false, true, false, false, true],
  ['CHECKED_IN within the duration (ignore)', ids.checkedInWithin, false, true, false, true, false, false],
  ['CHECKED_IN beyond the duration', ids.checkedInBeyond, false, true, true, true, false, false],
  ['CHECKED_OUT', ids.checkedOut, false, true, true, true, false, false],
  ['IN_REVIEW', ids.inReview, false, false, false, true, false, false],
  ['SUBMIT_CLIENT', ids.submitClient, false, false, false, false, true, false],
  ['CANCELLED', ids.cancelled, false, false, false, true, false, false],
  ['ACCEPTED with both requests', ids.bothRequests, false, false, false, false, false, false],
]

test.describe('what each photographer status shows', () => {
  // The names follow the columns of the table, so a new column has to be added in both places at
  // the same position. Check-in is offered in one row only. The menu appears just for ACCEPTED
  // jobs, and with both requests pending check-in and menu are gone, though the status is
  // unchanged.
  for (const [name, id, checkIn, continues, finalize, countdown, submitted, menu] of STATUS_ROWS) {
    test(name, async ({ page, sandbox: _sandbox, consoleErrors }) => {
      // Without "ignore" the job checked in within its duration would leave for the checked-in
      // view before anything could be counted. For the sake of one test body the query is used for
      // all rows.
      await openJob(page, id, '?ignore=1')
      // The header and the closed busy dialog show that the job has loaded. An expected count of
      // zero would otherwise pass on an empty page.
      await expect(header(page)).toBeVisible()
      await expect(busy(page)).toBeHidden()
      // A count of 0 or 1 covers both answers of the table in one line and also fails if the
      // button is drawn twice.
      await expect(page.getByRole('button', { name: 'Check in' })).toHaveCount(checkIn ? 1 : 0)
      await expect(page.getByRole('button', { name: CONTINUE })).toHaveCount(continues ? 1 : 0)
      // Exact, so that a longer sentence containing these words is not counted as the notice.
      await expect(page.getByText('Finalize the order', { exact: true })).toHaveCount(finalize ? 1 : 0)
      await expect(page.getByRole('timer')).toHaveCount(countdown ? 1 : 0)
      // The words are checked only where a timer is expected, as there is no element to read
      // otherwise.
      if (countdown) await expect(page.getByRole('timer')).toContainText('to upload the assets')
      await expect(page.getByText('Assets has been submitted to client')).toHaveCount(submitted ? 1 : 0)
      await expect(page.getByRole('button', { name: 'Job actions' })).toHaveCount(menu ? 1 : 0)
      expect(consoleErrors).toEqual([])
    })
  }

  test('request notices in list order, the reschedule with its wished time', async ({ page, sandbox: _sandbox }) => {
    await openJob(page, ids.bothRequests)
    const notices = page.locator('.request-notice')
    // The count comes first, so that reading by position below is sure to mean the first and the
    // second of exactly two.
    await expect(notices).toHaveCount(2)
    await expect(notices.nth(0)).toContainText('You requested this order to be cancelled')
    await expect(notices.nth(0)).toContainText('I am booked for another job')
    await expect(notices.nth(1)).toContainText('You requested this order to be rescheduled')
    // Checks the form and not the value, since the wished time belongs to the seed data: short day
    // and month names, a day with its ordinal ending such as "1st", the year, and a two-digit hour
    // with am or pm.
    await expect(notices.nth(1)).toContainText(/\w{3}, \w{3} \d{1,2}(st|nd|rd|th) \d{4}, \d{2}:\d{2} [ap]m/)
  })

  test('a job without package shows an empty Shot Details tab', async ({ page, sandbox: _sandbox }) => {
    // With no package there is nothing to draw in this tab, yet it must still open and simply
    // leave out the client's notes.
    await openJob(page, JOB_IDS.withoutPackage)
    await tab(page, 'Shot Details').click()
    await expect(page.getByText('Notes from client')).toHaveCount(0)
  })
})
