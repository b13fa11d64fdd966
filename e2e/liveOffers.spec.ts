/*
 * Drives the app in a browser against a sandbox back end, and checks how waiting job offers are
 * listed, announced, opened and dropped. Tests end an offer or create one through the sandbox,
 * then watch the page react. The requests the sandbox has recorded show when the app asked for
 * offers, so a test waits for the start's request, or clears the record, before it counts further
 * ones. The last group moves the page's clock by hand, to cover minutes of looking in moments.
 */
import type { Page } from '@playwright/test'
import { JOB_IDS, PLAN_IDS } from '../sandbox/seed/ids'
import { backEnd, demoSession, expect, openApp, shell, test, toast, type Sandbox } from './fixtures'

const OFFERS_PATH = '/schedulerservice/broadcast/job-offers'
/**
 * The closing `$` keeps a plan id from matching a longer one: plan 7 must not pass for 71.
 */
const offerAddress = (jobId: number, planId: number) => new RegExp(`#/view-job-offer/${jobId}/${planId}$`)
const offersList = (page: Page) => page.getByRole('region', { name: /job offers? (is|are) waiting/ })
const offerDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'You have received a job offer' })
const tapToday = (page: Page) => page.locator('.bottom-nav [data-entry="dashboard"]').click()
/** The looks for open offers the sandbox received, and the offer details asked for. */
const looks = async (sandbox: Sandbox) => (await sandbox.requests()).filter((request) => request.path === OFFERS_PATH).length
/**
 * Only the presence of `broadCastPlanId` counts, whatever its value; job requests without it are
 * left out.
 */
const offerDetailsAsked = async (sandbox: Sandbox) =>
  (await sandbox.requests()).filter((request) => request.path.startsWith('/jobservice/api/jobs/') && 'broadCastPlanId' in request.query).length

test.describe('every waiting offer in sight', () => {
  test.use({ openOffers: true, timezoneId: 'America/Sao_Paulo' })

  test('after the first of two offers is accepted, the second is listed with what to decide on; the accept is told', async ({ page }) => {
    const session = await demoSession(page)
    // Asked of the back end directly, so that the venue's name expected in the row is not written
    // into the test.
    const [, second] = (await backEnd(page, session, `${OFFERS_PATH}?page=1&size=99`)) as { id: number; businessName: string }[]
    await openApp(page, '/dashboard', { session })
    await expect(page).toHaveURL(offerAddress(JOB_IDS.offered, PLAN_IDS.openOffer))
    await page.getByRole('button', { name: 'Accept' }).click()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB_IDS.offered}$`))
    await expect(toast(page, `Job #${JOB_IDS.offered} is yours`)).toBeVisible()
    await expect(page.getByText('Status: Accepted')).toBeVisible()

    await tapToday(page)
    const list = offersList(page)
    await expect(list.getByRole('heading')).toHaveText('A job offer is waiting')
    const row = list.getByRole('button')
    await expect(row).toHaveCount(1)
    // The venue is in Singapore, the phone in São Paulo: the shoot's time carries its zone.
    await expect(row).toContainText(second.businessName)
    await expect(row).toContainText(/\w{3}, \w{3} \d+\w\w \d{4}, \d\d:\d\d [ap]m UTC\+08:00/)
    await expect(row).toContainText(/SGD \d+\.\d\d/)
    // The offer lapses an hour after the start, and the seconds used up since then can tip the
    // figure from 60 to 59.
    await expect(row).toContainText(/Until \d+:\d\d [ap]m · (59|60) minutes left/)
    await row.click()
    await expect(page).toHaveURL(offerAddress(JOB_IDS.secondOffered, PLAN_IDS.secondOffer))
  })

  test.describe('a listed offer that lapsed or was taken meanwhile says so when tapped, and leaves the list', () => {
    // `as const` keeps each entry a tuple; otherwise `end` would be typed as a string or a
    // function and could not be called.
    for (const [fate, end, told] of [
      ['lapsed', (sandbox: Sandbox) => sandbox.lapseOffer(PLAN_IDS.secondOffer), 'This offer has lapsed.'],
      ['taken', (sandbox: Sandbox) => sandbox.takeOffer(PLAN_IDS.secondOffer), 'This offer is no longer open'],
    ] as const) {
      test(fate, async ({ page, sandbox }) => {
        await openApp(page, '/dashboard', { session: await demoSession(page) })
        await expect(page).toHaveURL(offerAddress(JOB_IDS.offered, PLAN_IDS.openOffer))
        await tapToday(page)
        await expect(offersList(page).getByRole('button')).toHaveCount(2)
        // The start's look and the dashboard's have both been answered.
        await expect.poll(() => looks(sandbox)).toBe(2)
        // A look is counted once the sandbox has received it, which may be before the page has the
        // answer. The offer must end only after that, or a late answer could drop the row before
        // it is tapped.
        await page.waitForLoadState('networkidle')
        await end(sandbox)
        // Soonest to lapse first: the second offer lapses an hour after the start, the first after 15 minutes.
        await offersList(page).getByRole('button').nth(1).click()
        await expect(toast(page, told)).toBeVisible()
        await expect(page).toHaveURL(/#\/dashboard$/)
        await expect(offersList(page).getByRole('button')).toHaveCount(1)
        await expect(page.getByRole('progressbar')).toBeHidden()
      })
    }
  })
})

test('a row leaves the list at its lapse time, with no request', async ({ page, sandbox }) => {
  await openApp(page, '/dashboard', { session: await demoSession(page) })
  await expect(page.locator('.job-card').first()).toBeVisible()
  // The offer is made only after the start's look; if that look found it, the app would open it
  // rather than leave the dashboard up.
  await expect.poll(() => looks(sandbox)).toBe(1)
  const offer = await sandbox.createJobOffer({ expiresInSeconds: 12 })
  // Another tab and back: the dashboard's opening looks, and the new offer is announced.
  await page.locator('.bottom-nav [data-entry="upcoming-jobs"]').click()
  await tapToday(page)
  await offerDialog(page).getByRole('button', { name: 'No' }).click()
  const row = offersList(page).getByRole('button')
  await expect(row).toHaveCount(1)
  await sandbox.clearRequests()
  // The wait of 15 seconds outlasts the offer's 12, where the default of 5 might not.
  await expect(row).toHaveCount(0, { timeout: 15_000 })
  // `expireOn` is in seconds, `Date.now()` in milliseconds. With a lapse at 1000, a row gone at
  // 999 passes and one gone at 998 fails.
  expect(Date.now() / 1000).toBeGreaterThanOrEqual(offer.expireOn - 1)
  expect([await looks(sandbox), await offerDetailsAsked(sandbox)]).toEqual([0, 0])
})

test.describe('looking for offers while the app is open, on the phone’s clock run fast', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the app loads, so that the timers it sets run on the controlled clock.
    await page.clock.install()
    await openApp(page, '/dashboard', { session: await demoSession(page) })
    await expect(page.locator('.job-card').first()).toBeVisible()
  })

  /** Runs the page's clock minute by minute, letting each minute's requests come back before the next. */
  async function runMinutes(page: Page, sandbox: Sandbox, minutes: number, expectedLooks: (minute: number) => number) {
    for (let minute = 1; minute <= minutes; minute += 1) {
      await page.clock.runFor(60_000)
      await expect.poll(() => looks(sandbox)).toBe(expectedLooks(minute))
      await page.waitForTimeout(50)
    }
  }

  test('one look a minute on the dashboard, none in the background; the resume looks again', async ({ page, sandbox }) => {
    await expect.poll(() => looks(sandbox)).toBe(1)
    await sandbox.clearRequests()
    // The record is not cleared between minutes, so the expected count grows with them: 3 after
    // the third, 10 after the tenth.
    await runMinutes(page, sandbox, 10, (minute) => minute)

    await shell(page, 'pause')
    await sandbox.clearRequests()
    await runMinutes(page, sandbox, 10, () => 0)

    await shell(page, 'resume')
    await expect.poll(() => looks(sandbox)).toBe(1)
  })

  test('an offer made while the dashboard is open is announced within a minute, with no push', async ({ page, sandbox }) => {
    await expect.poll(() => looks(sandbox)).toBe(1)
    // Thirty minutes outlast the minute the page's clock jumps ahead, so the offer is still open
    // when it is found.
    const offer = await sandbox.createJobOffer({ expiresInSeconds: 30 * 60 })
    await page.clock.runFor(60_000)
    await expect(offerDialog(page)).toBeVisible()
    await expect(page).toHaveURL(/#\/dashboard$/)
    await offerDialog(page).getByRole('button', { name: 'Yes' }).click()
    await expect(page).toHaveURL(offerAddress(offer.jobId, offer.id))
  })

  test('no look while offline', async ({ page, sandbox }) => {
    await expect.poll(() => looks(sandbox)).toBe(1)
    await shell(page, 'networkLost')
    await sandbox.clearRequests()
    await runMinutes(page, sandbox, 3, () => 0)
  })
})
