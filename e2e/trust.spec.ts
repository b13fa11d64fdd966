/*
 * Drives the app in a browser through failed loads, a refused cancellation, Back presses,
 * scrolling, the chat thread and registration, and checks what the user is left looking at. The
 * load tests register a fault on a request path, trigger the load, check the error and then press
 * the retry. The fault has to be in place before the load it should break, and gone before the
 * retry, either by clearing it or by limiting it to one use. Locators are looked up afresh at each
 * check, so one constant can first prove that something is shown and later that it has gone.
 */
import type { Page } from '@playwright/test'
import { JOB_IDS, PLAN_IDS } from '../sandbox/seed/ids'
import { appUrl, demoSession, expect, openApp, sandboxUrl, shell, test } from './fixtures'

// Failures that must never look like success, and ways out that must not loop or lose what was typed.
const JOB_LIST = '^/searchservice/datatable/joblist'
const NOT_LOADED = 'Your jobs could not be loaded. Check your connection and try again.'
/**
 * The cancellation test relies on the sandbox refusing a cancellation of this job with the partner
 * message; with a job that accepts it, no such toast would appear.
 */
const REFUSING_JOB = 5162
const DEMO_JOB = JOB_IDS.todayAccepted

const backButton = (page: Page) => shell(page, 'backButton')
const bottomNav = (page: Page) => page.locator('.bottom-nav')

test.describe('a failed load never reads as no work', () => {
  test('the dashboard says its jobs could not be loaded, and the retry loads them', async ({ page, sandbox }) => {
    await sandbox.fault({ pattern: JOB_LIST, status: 500 })
    await openApp(page, '/dashboard', { session: await demoSession(page) })
    const failure = page.getByRole('alert').filter({ hasText: NOT_LOADED })
    await expect(failure).toBeVisible()
    // This absence check comes after the failure is visible, because a count of zero would also
    // pass on a page that has not rendered yet.
    await expect(page.getByText('You currently have no jobs today or photo submission deadlines approaching')).toHaveCount(0)
    await sandbox.clearFaults()
    await failure.getByRole('button', { name: 'Try again' }).click()
    await expect(page.locator('.job-card').first()).toBeVisible()
    await expect(failure).toHaveCount(0)
  })

  test('my jobs offers a retry beside "No jobs found" after a failed reload', async ({ page, sandbox }) => {
    await openApp(page, '/my-jobs', { session: await demoSession(page) })
    const tabs = page.locator('.my-jobs__tabs')
    await tabs.getByRole('tab', { name: 'Pending' }).click()
    // Waiting for the empty Pending list lets the earlier loads finish before the fault is set, so
    // the switch to All is the load that fails.
    await expect(page.getByRole('button', { name: 'No jobs found' })).toBeVisible()
    await sandbox.fault({ pattern: JOB_LIST, status: 500 })
    await tabs.getByRole('tab', { name: 'All' }).click()
    await expect(page.getByText('An error occured, please try again later')).toBeVisible()
    await sandbox.clearFaults()
    await page.getByRole('button', { name: 'Try again' }).click()
    // The exact count catches a short list as well as cards added twice by the retry.
    await expect(page.locator('.my-jobs__card')).toHaveCount(10)
    await expect(page.getByRole('alert')).toHaveCount(0)
  })
})

test.describe('one message and one retry per failed screen', () => {
  const CHECKED_IN = JOB_IDS.todayCheckedIn
  // Each row becomes its own test: open path while pattern fails, then expect the shows selector
  // after the retry. The job patterns end in $, so requests to longer paths below the job are not
  // broken, while JOB_LIST has no end anchor and matches whatever starts with it.
  for (const { name, path, pattern, shows } of [
    { name: 'the job view', path: `/view-job/${DEMO_JOB}`, pattern: `^/jobservice/api/jobs/${DEMO_JOB}$`, shows: '.job-brief' },
    { name: 'the reschedule screen', path: `/view-job/${DEMO_JOB}/reschedule`, pattern: `^/jobservice/api/jobs/${DEMO_JOB}$`, shows: '.job-cover-header' },
    { name: 'the checklist', path: `/view-job/${CHECKED_IN}/checked-in`, pattern: `^/jobservice/api/jobs/${CHECKED_IN}$`, shows: '.shot-card' },
    { name: 'a shot', path: `/view-job/${CHECKED_IN}/checked-in/INT`, pattern: `^/jobservice/api/jobs/${CHECKED_IN}$`, shows: '.checked-in-shot__instructions' },
    { name: 'my jobs', path: '/my-jobs', pattern: JOB_LIST, shows: '.my-jobs__card' },
    { name: 'Upcoming, both of its lists', path: '/upcoming-jobs', pattern: JOB_LIST, shows: '.time-line' },
  ]) {
    test(name, async ({ page, sandbox }) => {
      await sandbox.fault({ pattern, method: 'GET', status: 500 })
      await openApp(page, path, { session: await demoSession(page) })
      // Exactly one, even where two lists fail together as on Upcoming. A second retry button
      // would also make the click below fail, since Playwright refuses a click on a locator that
      // matches two elements.
      await expect(page.getByRole('alert')).toHaveCount(1)
      await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(1)
      // Neither paging nor an empty-list button may stand beside the error, as both would suggest
      // that the list had been loaded.
      await expect(page.getByRole('button', { name: 'Load more ...' })).toHaveCount(0)
      await expect(page.getByRole('button', { name: 'No jobs found' })).toHaveCount(0)
      await sandbox.clearFaults()
      await page.getByRole('button', { name: 'Try again' }).click()
      await expect(page.locator(shows).first()).toBeVisible()
      await expect(page.getByRole('alert')).toHaveCount(0)
    })
  }

  test('the job offer, when its request failed', async ({ page, sandbox }) => {
    await sandbox.reset({ openOffers: true })
    const offer = `/view-job-offer/${JOB_IDS.offered}/${PLAN_IDS.openOffer}`
    // With times set to 1 the first matching request fails and the retry gets through, so no
    // clearFaults is needed. The pattern has no closing $, so it also covers paths below the job.
    await sandbox.fault({ pattern: `^/jobservice/api/jobs/${JOB_IDS.offered}`, method: 'GET', status: 500, times: 1 })
    await openApp(page, offer, { session: await demoSession(page) })
    await expect(page.getByRole('alert')).toHaveText(/This offer is no longer valid/)
    await page.getByRole('button', { name: 'Try again' }).click()
    await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible()
    await expect(page.getByRole('alert')).toHaveCount(0)
  })
})

test('a refused cancellation is toasted on top of its dialog', async ({ page, sandbox: _sandbox }) => {
  await openApp(page, `/view-job/${REFUSING_JOB}`, { session: await demoSession(page) })
  await page.getByRole('button', { name: 'Job actions' }).click()
  await page.getByRole('menuitem', { name: 'Request for Cancellation' }).click()
  const dialog = page.getByRole('dialog', { name: 'Request for Cancellation' })
  // Picking the reason is the last step the user takes: the refusal is expected without a further
  // confirming press.
  await dialog.getByRole('button', { name: 'Location was closed' }).click()
  const toast = page.locator('.app-toast').filter({ hasText: 'Cancellation is disabled by Partner' })
  await expect(toast).toBeVisible()
  await expect(dialog).toBeVisible()
  // toBeVisible does not notice an element covered by another, so this asks the browser what is
  // painted at the toast's centre. A box at left 100, top 40, 200 wide and 60 high is probed at
  // (200, 70). The hit may be the toast or something inside it; a hit on the dialog gives false,
  // and so does null for a point outside the viewport.
  const onTop = await toast.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const found = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return Boolean(found && element.contains(found))
  })
  expect(onTop, 'the toast is the element on top at its centre').toBe(true)
})

test.describe('done screens leave the history', () => {
  test('after an accepted offer, one Back leaves the job view', async ({ page, sandbox }) => {
    await openApp(page, '/dashboard', { session: await demoSession(page) })
    // The dashboard has to be settled first, because it is the history entry that Back must return
    // to at the end.
    await expect(page.locator('.job-card').first()).toBeVisible()
    const offer = await sandbox.createJobOffer({ expiresInSeconds: 30 * 60 })
    // Changing the hash adds a history entry without reloading the page. The ids are passed as an
    // argument because the callback runs in the browser and cannot see the test's variables.
    await page.evaluate(({ jobId, planId }) => (window.location.hash = `#/view-job-offer/${jobId}/${planId}`), { jobId: offer.jobId, planId: offer.id })
    // Holding the answer back for 600 ms keeps the loading state on screen long enough for the
    // checks that follow.
    await sandbox.fault({ pattern: `/schedulerservice/broadcast/${offer.id}/accept`, delayMs: 600 })
    const accept = page.getByRole('button', { name: 'Accept' })
    await accept.click()
    // The tapped button shows that the answer is under way, and neither answer can be tapped meanwhile.
    await expect(accept).toHaveClass(/van-button--loading/)
    await expect(page.getByRole('button', { name: 'Reject' })).toBeDisabled()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${offer.jobId}$`))
    await backButton(page)
    // If the offer had stayed in the history, this single Back would land on it instead of the
    // dashboard.
    await expect(page).toHaveURL(/#\/dashboard$/)
  })
})

test.describe('Back closes what is open first', () => {
  test('Back with the message dialog open closes it, and the text is there when it opens again', async ({ page, sandbox: _sandbox }) => {
    await openApp(page, `/view-job/${DEMO_JOB}?mode=chat`, { session: await demoSession(page) })
    const write = page.locator('.chat-thread').getByRole('button', { name: 'Tap to write a message...' })
    await write.click()
    const message = page.getByRole('textbox', { name: 'Your message...' })
    await message.fill('Running late, sorry')
    await backButton(page)
    await expect(message).toBeHidden()
    // The unchanged address shows that Back was used up by the dialog and did not also leave the
    // conversation.
    await expect(page).toHaveURL(new RegExp(`#/view-job/${DEMO_JOB}\\?mode=chat$`))
    await write.click()
    await expect(message).toHaveValue('Running late, sorry')
  })
})

test('a bottom-bar tab opens at the top of its screen', async ({ page, sandbox: _sandbox }) => {
  await openApp(page, '/upcoming-jobs', { session: await demoSession(page) })
  await expect(page.locator('.job-card').first()).toBeVisible()
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
  // Guards the final check: on a page too short to scroll, the offset would be 0 from the start
  // and prove nothing.
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
  await bottomNav(page).getByText('Today').click()
  await expect(page).toHaveURL(/#\/dashboard$/)
  await expect(page.locator('.job-card').first()).toBeVisible()
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
})

test.describe('the conversation', () => {
  test('the message bar stays fully above the bottom bar, and a staff message at the end scrolls into view', async ({ page }) => {
    await openApp(page, `/view-job/${DEMO_JOB}?mode=chat`, { session: await demoSession(page) })
    const bar = page.locator('.chat-thread').getByRole('button', { name: 'Tap to write a message...' })
    await expect(bar).toBeVisible()
    // boundingBox gives null for an element that is not visible, hence the wait for the bar before
    // it is measured.
    const barBox = (await bar.boundingBox())!
    const navBox = (await bottomNav(page).boundingBox())!
    expect(barBox.y).toBeGreaterThanOrEqual(0)
    expect(barBox.y + barBox.height, 'the message bar ends above the bottom bar').toBeLessThanOrEqual(navBox.y)

    // The distance left to the end is scrollHeight minus scrollTop minus clientHeight: 1200 - 780
    // - 400 leaves 20, which is within the 24 pixels allowed. The staff message is posted once the
    // reader is there, since a reader further up gets a mark instead, as the next test shows.
    const area = page.locator('.chat-thread__area')
    // The thread scrolls itself to its end a second after opening.
    await expect.poll(() => area.evaluate((element) => element.scrollHeight - element.scrollTop - element.clientHeight)).toBeLessThanOrEqual(24)
    const added = await page.request.post(`${sandboxUrl()}/__sandbox/messages`, { data: { jobId: DEMO_JOB, message: 'The client is waiting at the door.' } })
    expect(added.ok()).toBe(true)
    const bubble = page.locator('.chat-day__message', { hasText: 'The client is waiting at the door.' })
    await expect(bubble).toBeVisible({ timeout: 8000 })
    // Visible is not enough here, because an element scrolled out of sight still counts as
    // visible.
    await expect(bubble).toBeInViewport()
  })

  test('a staff message arriving while the reader has scrolled up shows a mark that leads to it', async ({ page }) => {
    await openApp(page, `/view-job/${DEMO_JOB}?mode=chat`, { session: await demoSession(page) })
    const area = page.locator('.chat-thread__area')
    await expect(page.locator('.chat-day__message').first()).toBeVisible()
    // Enough messages for the thread to scroll, then the reader goes back to the start.
    for (let index = 0; index < 12; index += 1) {
      await page.request.post(`${sandboxUrl()}/__sandbox/messages`, { data: { jobId: DEMO_JOB, message: `Note ${index}` } })
    }
    // The changed query before the # forces a full page load; a change of the hash alone would
    // keep the running page.
    await page.goto(`${appUrl()}/?again=1#/view-job/${DEMO_JOB}?mode=chat`)
    // The bubble alone: a message's text runs on into its time ("Note 1" + "10:03 pm").
    await expect(page.locator('.chat-day__bubble', { hasText: /^\s*Note 11\s*$/ })).toBeAttached()
    // Waits for the thread's own scroll to its end. Going to the top before that would let the
    // late scroll carry the reader back down, and the mark would have no reason to appear.
    await expect.poll(() => area.evaluate((element) => element.scrollTop)).toBeGreaterThan(0)
    await area.evaluate((element) => element.scrollTo({ top: 0 }))
    await page.request.post(`${sandboxUrl()}/__sandbox/messages`, { data: { jobId: DEMO_JOB, message: 'Please call me.' } })
    const mark = page.getByRole('button', { name: 'New message' })
    await expect(mark).toBeVisible({ timeout: 8000 })
    await mark.click()
    await expect(page.locator('.chat-day__message', { hasText: 'Please call me.' })).toBeInViewport()
    await expect(mark).toBeHidden()
  })
})

test('registration says what is still missing before "Create Account" can be pressed', async ({ page, sandbox: _sandbox }) => {
  await openApp(page, '/registration')
  const create = page.getByRole('button', { name: 'Create Account' })
  await expect(create).toBeDisabled()
  const gaps = page.locator('#registration-gaps')
  await expect(gaps).toContainText('Still needed: Name, Email Address, Mobile No, Password, Confirm Password')
  // getByLabel matches part of a label and ignores case, so another field whose label contains
  // "name" would make this locator ambiguous.
  await page.getByLabel('Name').fill('Ana Lim')
  await expect(gaps).toContainText('Still needed: Email Address, Mobile No, Password, Confirm Password')
  // Verifying the number is reported apart from the list of empty fields, so both texts are
  // expected in the same element.
  await expect(gaps).toContainText('Verify your mobile number before you create the account.')
})
