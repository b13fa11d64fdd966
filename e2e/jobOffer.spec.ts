/*
 * Tests the screen on which a photographer accepts or rejects an offered job, from the push that
 * announces it to the offer running out. The tests put the sandbox into a state first, either by
 * resetting the seeded offer or by creating a new one. They then act on the screen and compare the
 * page's address, its bars and the recorded answers. An offer is addressed by two ids, the job's
 * and the plan's, and the answers go to the plan.
 */
import type { Page } from '@playwright/test'
import { JOB_IDS, PLAN_IDS } from '../sandbox/seed/ids'
import { demoSession, expect, openApp, test, type Sandbox, shell } from './fixtures'

/**
 * The plain number type carries over to the default parameters of openOffer and answers, which can
 * then also take ids that the sandbox makes up during a test.
 */
const OFFERED_JOB: number = JOB_IDS.offered
const OPEN_PLAN: number = PLAN_IDS.openOffer
const HELD_THIS_WEEK = JOB_IDS.thisWeek

const bottomNav = (page: Page) => page.locator('.bottom-nav')
const topBar = (page: Page) => page.locator('.top-bar')
const countdown = (page: Page) => page.getByRole('timer')
const rejectionDialog = (page: Page) => page.getByRole('dialog', { name: 'What went wrong?' })
const errorAlert = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Error' })

/**
 * Returns once Accept is visible, so it suits offers that are still open. Tests that expect no
 * button, or that have only seconds to spare, call openApp themselves.
 */
async function openOffer(page: Page, jobId = OFFERED_JOB, planId = OPEN_PLAN) {
  await openApp(page, `/view-job-offer/${jobId}/${planId}`, { session: await demoSession(page) })
  await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible()
}

/**
 * Matches the start of the path, so accepting and rejecting are both caught. A test that expects
 * one answer thereby also proves that the other kind was not sent.
 */
const answers = async (sandbox: Sandbox, planId = OPEN_PLAN) =>
  (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path.startsWith(`/schedulerservice/broadcast/${planId}/`))

test.describe('job offer', () => {
  test('a foreground offer push asks first; "Yes" shows the offer with its countdown and no bottom navigation', async ({ page, sandbox, consoleErrors }) => {
    await openApp(page, '/dashboard', { session: await demoSession(page) })
    // The offer is created only after the device has registered, because its push needs a device
    // to go to.
    await expect.poll(async () => (await sandbox.requests()).some((r) => r.path === '/notificationservice/push-notification-devices')).toBe(true)
    // Two hours and two minutes. The extra 120 seconds let the test spend time on the dialog while
    // the countdown still reads "2 hours" and not "1 hour".
    const created = await sandbox.createJobOffer({ expiresInSeconds: 2 * 3600 + 120, notify: true })

    const dialog = page.getByRole('dialog').filter({ hasText: 'You have received a job offer' })
    await dialog.getByRole('button', { name: 'Yes' }).click()
    // The job's id comes first and the id of the created offer, which is the plan's, second.
    await expect(page).toHaveURL(new RegExp(`#/view-job-offer/${created.jobId}/${created.id}$`))
    await expect(topBar(page)).toContainText('New Job Offer')
    await expect(page.locator('.offer-header')).toHaveText('Feastly')
    await expect(countdown(page)).toHaveText('2 hours left to accept this job')
    await expect(page.locator('.job-brief')).toContainText('Price')
    await expect(page.getByRole('button', { name: 'Reject' })).toBeVisible()
    await expect(bottomNav(page)).toBeHidden()
    expect(consoleErrors).toEqual([])
  })

  test('Accept assigns the job and opens it, sending one request however often it is tapped', async ({ page, sandbox }) => {
    // Accepting or rejecting uses up the seeded offer, so the tests that answer it begin with a
    // reset that opens it again.
    await sandbox.reset({ openOffers: true })
    await openOffer(page)
    // Holding the answer back for 800 ms leaves time for the second and third tap while the first
    // request is still on its way.
    await sandbox.fault({ pattern: `/schedulerservice/broadcast/${OPEN_PLAN}/accept`, delayMs: 800 })
    const accept = page.getByRole('button', { name: 'Accept' })
    await accept.click()
    await accept.click()
    await accept.click()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${OFFERED_JOB}$`))
    // One entry for three taps. The list would also show a rejection, had one been sent.
    expect((await answers(sandbox)).map((r) => r.path)).toEqual([`/schedulerservice/broadcast/${OPEN_PLAN}/accept`])
    await expect(bottomNav(page)).toBeVisible()
  })

  test('"Location too far" rejects with its key and opens the dashboard with both bars', async ({ page, sandbox }) => {
    await sandbox.reset({ openOffers: true })
    await openOffer(page)
    await page.getByRole('button', { name: 'Reject' }).click()
    await expect(rejectionDialog(page)).toBeVisible()
    // The top bar gives way while the dialog is open and has to return however the dialog is left:
    // by a reason here, by Cancel in the next test.
    await expect(topBar(page)).toBeHidden()
    await rejectionDialog(page).getByRole('button', { name: 'Location too far' }).click()
    await expect(page).toHaveURL(/#\/dashboard$/)
    // The reason is sent as one string, the label followed by its key in brackets.
    expect((await answers(sandbox)).map((r) => r.body)).toEqual([{ reasons: 'Location too far (too-far)' }])
    await expect(topBar(page)).toBeVisible()
    await expect(bottomNav(page)).toBeVisible()
  })

  test('"Others" with nothing typed sends " (Others)"; Cancel first brings the top bar back', async ({ page, sandbox }) => {
    await sandbox.reset({ openOffers: true })
    await openOffer(page)
    await page.getByRole('button', { name: 'Reject' }).click()
    // Cancel must send nothing. The single answer at the end of this test covers that as well,
    // since a request from here would be a second entry.
    await rejectionDialog(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(rejectionDialog(page)).toBeHidden()
    await expect(topBar(page)).toBeVisible()

    await page.getByRole('button', { name: 'Reject' }).click()
    await rejectionDialog(page).getByRole('button', { name: 'Others' }).click()
    await expect(rejectionDialog(page).getByPlaceholder('Please tell us why you do not wish to accept this job')).toBeVisible()
    // Choosing "Others" swaps the list of reasons for the text field, so the other reasons must be
    // gone.
    await expect(rejectionDialog(page).getByRole('button', { name: 'Not available' })).toHaveCount(0)
    await rejectionDialog(page).getByRole('button', { name: 'Ok' }).click()
    await expect(page).toHaveURL(/#\/dashboard$/)
    // The typed text comes before the bracket, separated by a space. With no text the space stays
    // in front.
    expect((await answers(sandbox)).map((r) => r.body)).toEqual([{ reasons: ' (Others)' }])
  })

  test('an accept refused because another photographer took the job alerts, reloads and shows the offer gone', async ({ page, sandbox }) => {
    await sandbox.reset({ openOffers: true })
    await openOffer(page)
    // Taken after the screen has loaded, so the page still shows an Accept button for an offer the
    // back end no longer grants.
    await sandbox.takeOffer(OPEN_PLAN)
    await page.getByRole('button', { name: 'Accept' }).click()
    await expect(errorAlert(page)).toContainText('Unable to accept this job')
    await errorAlert(page).getByRole('button', { name: 'Ok' }).click()
    // The alert is the same for both kinds of refusal; what the reload brings back decides the
    // screen. Here the offer is gone, so the buttons go and the bottom navigation returns.
    await expect(page.getByRole('alert')).toHaveText('This offer is no longer valid')
    await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(0)
    await expect(bottomNav(page)).toBeVisible()
  })

  test('an accept refused for clashing dates alerts and shows the offer again', async ({ page, sandbox }) => {
    // The new offer falls at the same time as a job the photographer already holds, so accepting
    // is refused although the offer itself remains open.
    const clash = await sandbox.createJobOffer({ sameTimeAs: HELD_THIS_WEEK })
    await openOffer(page, clash.jobId, clash.id)
    await page.getByRole('button', { name: 'Accept' }).click()
    await expect(errorAlert(page)).toContainText('Unable to accept this job')
    await errorAlert(page).getByRole('button', { name: 'Ok' }).click()
    await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible()
    // One load from opening the screen and one after the refusal. A count of one would mean the
    // page kept its old data.
    const loads = (await sandbox.requests()).filter((r) => r.path === `/jobservice/api/jobs/${clash.jobId}`)
    expect(loads).toHaveLength(2)
  })

  test('an offer that runs out while open goes to the dashboard a second later, where a resume looks for no offer', async ({ page, sandbox }) => {
    const created = await sandbox.createJobOffer({ expiresInSeconds: 5 })
    await openApp(page, `/view-job-offer/${created.jobId}/${created.id}`, { session: await demoSession(page) })
    // A loaded machine may open the screen with only a second left.
    await expect(countdown(page)).toContainText(/\d+ seconds? left to accept this job/)
    // Five seconds until the offer ends plus one more before the change of screen, so the wait is
    // given 8 seconds.
    await expect(page).toHaveURL(/#\/dashboard\?noredirect=true$/, { timeout: 8000 })
    await expect(bottomNav(page)).toBeVisible()

    // Cleared so that lookups made before the resume do not count.
    await sandbox.clearRequests()
    await shell(page, 'resume')
    // A request that must not happen gives nothing to wait for, so the test allows half a second
    // for it to appear.
    await page.waitForTimeout(500)
    expect((await sandbox.requests()).filter((r) => r.path === '/schedulerservice/broadcast/job-offers')).toEqual([])
    await expect(page).toHaveURL(/#\/dashboard\?noredirect=true$/)
  })

  test('an offer record with missing or wrong-typed fields is drawn without buttons and no page error', async ({ page, sandbox }) => {
    const pageErrors: string[] = []
    // Attached before the app opens, since an exception while the first drawing takes place would
    // otherwise be missed.
    page.on('pageerror', (error) => pageErrors.push(String(error)))
    // A number for the name, a word for the expiry, null for the location and a string for the
    // package, with the remaining fields absent. The screen must cope with all of these at once.
    await sandbox.fault({
      pattern: `/jobservice/api/jobs/${OFFERED_JOB}`,
      status: 200,
      body: { job: { id: OFFERED_JOB, businessName: 7, broadCast: { status: 'NOTIFIED', expireOn: 'soon' }, location: null, packageDetails: 'x' } },
    })
    await openApp(page, `/view-job-offer/${OFFERED_JOB}/${OPEN_PLAN}`, { session: await demoSession(page) })
    await expect(page.locator('.job-brief')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(0)
    // An expiry that cannot be read is treated like one that has passed: the user ends up on the
    // dashboard in the same way.
    await expect(page).toHaveURL(/#\/dashboard\?noredirect=true$/)
    expect(pageErrors).toEqual([])
  })
})

test.describe('the offer in the phone’s language', () => {
  // The expressions check the form and not the exact minute, as the expiry depends on when the
  // test runs. "午後3:05まで" and "Hingga 15.05" both fit. The optional first word leaves room for
  // text before the time.
  for (const { language, until } of [
    // Japanese writes the morning or afternoon before the hour; Indonesian a 24-hour clock with a dot.
    { language: 'ja', until: /^(\S+ )?午[前後]([0-9]|1[01]):[0-5]\dまで$/ },
    { language: 'id-ID', until: /^Hingga (\S+ )?([01]\d|2[0-3])\.[0-5]\d$/ },
  ]) {
    test(`${language}: the "until" line in its own clock, marked as its own language`, async ({ page, sandbox }) => {
      const offer = await sandbox.createJobOffer({ expiresInSeconds: 30 * 60 })
      await openApp(page, `/view-job-offer/${offer.jobId}/${offer.id}`, { session: await demoSession(page), shell: { language } })
      const line = page.locator('.job-offer__until')
      // The lang attribute checked next holds just the first two letters, so "id-ID" becomes "id"
      // while "ja" stays as it is.
      await expect(line).toHaveText(until)
      // Japanese shows the screen's own texts in English, and the line in its own language.
      await expect(line).toHaveAttribute('lang', language.slice(0, 2))
      if (language === 'ja') await expect(page.getByRole('main')).toHaveAttribute('lang', 'en')
    })
  }
})
