/*
 * Checks that a job offer reaches the user without a push: the app finds it by itself at a
 * signed-in start or when the network returns, and moves to the offer's address. The grouped tests
 * begin with two offers waiting; the last test creates its own while the shell reports no network.
 */
import { JOB_IDS, PLAN_IDS } from '../sandbox/seed/ids'
import { demoSession, expect, openApp, shell, test } from './fixtures'

const offerAddress = (jobId: number, planId: number) => new RegExp(`#/view-job-offer/${jobId}/${planId}$`)

test.describe('open offers whose push never arrived', () => {
  test.use({ openOffers: true })

  test('a signed-in cold start opens the first open offer', async ({ page }) => {
    await openApp(page, '/dashboard', { session: await demoSession(page) })
    await expect(page).toHaveURL(offerAddress(JOB_IDS.offered, PLAN_IDS.openOffer))
    await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible()
  })

  test('the dashboard lists both waiting offers and opens the second', async ({ page }) => {
    await openApp(page, '/dashboard', { session: await demoSession(page) })
    await expect(page).toHaveURL(offerAddress(JOB_IDS.offered, PLAN_IDS.openOffer))
    // Changing the hash moves within the running app; a reload would be another cold start and
    // open the first offer again.
    await page.evaluate(() => (window.location.hash = '#/dashboard'))
    const strip = page.getByRole('region', { name: '2 job offers are waiting' })
    await expect(strip).toBeVisible()
    // Soonest to lapse first: the second offer lapses later than the first.
    await strip.getByRole('button').nth(1).click()
    await expect(page).toHaveURL(offerAddress(JOB_IDS.secondOffered, PLAN_IDS.secondOffer))
  })

  test('a start on an offer stays on it', async ({ page }) => {
    await openApp(page, `/view-job-offer/${JOB_IDS.secondOffered}/${PLAN_IDS.secondOffer}`, { session: await demoSession(page) })
    await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible()
    // The address is right from the outset, so the check alone would pass at once. The pause gives
    // the start time to move to the first offer, were it to.
    await page.waitForTimeout(500)
    await expect(page).toHaveURL(offerAddress(JOB_IDS.secondOffered, PLAN_IDS.secondOffer))
  })
})

test('an offer made while the phone was offline opens when the network is back', async ({ page, sandbox }) => {
  await openApp(page, '/dashboard', { session: await demoSession(page) })
  await expect(page.locator('.job-card').first()).toBeVisible()
  await shell(page, 'networkLost')
  const offer = await sandbox.createJobOffer({ expiresInSeconds: 30 * 60 })
  await shell(page, 'networkBack')
  await expect(page).toHaveURL(offerAddress(offer.jobId, offer.id))
})
