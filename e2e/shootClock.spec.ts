/*
 * Checks that times of a shoot carry a UTC offset when the phone's time zone differs from the
 * venue's, and none when they agree. One helper walks through a job card, a job offer and a
 * conversation and returns their texts; the two groups differ in the emulated time zone and in
 * what they expect of those texts.
 */
import type { Page } from '@playwright/test'
import { JOB_IDS } from '../sandbox/seed/ids'
import { demoSession, expect, openApp, test, type Sandbox } from './fixtures'

// The demo venues are in Singapore (+08:00), where the photographer's own offset lies too.
const SHOOT_OFFSET = 'UTC+08:00'

async function shownTimes(page: Page, sandbox: Sandbox) {
  await openApp(page, '/upcoming-jobs', { session: await demoSession(page) })
  await expect(page.getByRole('progressbar')).toBeHidden()
  const card = page.locator('.job-card').filter({ hasText: `#${JOB_IDS.inNineDays}` })
  await expect(card).toBeVisible()
  const cardText = await card.innerText()
  // The offer is made while the app is already open and reached through the hash, so page and
  // session stay the same.
  const offer = await sandbox.createJobOffer({ expiresInSeconds: 30 * 60 })
  await page.evaluate(({ jobId, planId }) => (window.location.hash = `#/view-job-offer/${jobId}/${planId}`), { jobId: offer.jobId, planId: offer.id })
  const eventDate = page.locator('.job-brief__value').first()
  await expect(eventDate).toBeVisible()
  const offerText = await eventDate.innerText()
  await page.evaluate((id) => (window.location.hash = `#/view-job/${id}?mode=chat`), JOB_IDS.todayAccepted)
  const time = page.locator('.chat-day__time').first()
  // The text "n.a" stands in until the time is known; reading earlier would return it as the
  // chat's time.
  await expect(time).not.toHaveText('n.a')
  return { cardText, offerText, chatText: await time.innerText() }
}

test.describe('a phone in São Paulo', () => {
  // São Paulo is at UTC-03:00, 11 hours behind the venue: 09:00 there is 22:00 of the day before
  // on this phone.
  test.use({ timezoneId: 'America/Sao_Paulo' })
  test('shows the shoot’s offset beside the venue’s times on a card, the offer and the conversation', async ({ page, sandbox }) => {
    const { cardText, offerText, chatText } = await shownTimes(page, sandbox)
    expect(cardText).toContain(SHOOT_OFFSET)
    expect(offerText).toContain(SHOOT_OFFSET)
    expect(chatText).toContain(SHOOT_OFFSET)
  })
})

test.describe('a phone in Singapore', () => {
  test.use({ timezoneId: 'Asia/Singapore' })
  test('shows the same times without an offset, as they are the phone’s own', async ({ page, sandbox }) => {
    const { cardText, offerText, chatText } = await shownTimes(page, sandbox)
    // Looks for "UTC" rather than the venue's offset, so a wrong offset fails here too.
    expect(`${cardText} ${offerText} ${chatText}`).not.toContain('UTC')
  })
})
