/*
 * Sends notifications through the sandbox and checks where the app goes, or whether it asks first.
 * Each test begins with `openWithPush`, because a push sent before the app listens could go
 * unheard; `note` then builds the payload, with `foreground` telling whether the app was in use or
 * was opened from the notification. In the foreground, offers and messages ask in a dialog, save
 * for a message about the job already open, while an assignment opens its job directly.
 */
import type { Page } from '@playwright/test'
import { JOB_IDS, PLAN_IDS } from '../sandbox/seed/ids'
import { demoSession, expect, openApp, test, type Sandbox } from './fixtures'

/**
 * Without `rix` the key is left out altogether, rather than sent as undefined.
 */
const note = (foreground: boolean, rix?: Record<string, unknown>) => ({ additionalData: { foreground, ...(rix ? { rix } : {}) } })
const offerDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'You have received a job offer' })
const messageDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'You have received a message' })

/** Opens a screen and waits until the frame's push handlers are in place and the shell hears the sandbox. */
async function openWithPush(page: Page, sandbox: Sandbox, path: string) {
  await openApp(page, path, { session: await demoSession(page) })
  // The device registration is the sign that the app has set up its push handling; the stream is
  // checked second, by sending notes until one is delivered.
  await expect.poll(async () => (await sandbox.requests()).some((r) => r.path === '/notificationservice/push-notification-devices')).toBe(true)
  // A notification without `rix` is ignored by the app; it only shows that the stream is connected.
  await expect.poll(async () => (await sandbox.push(note(true))).delivered).toBeGreaterThan(0)
}

test.describe('pushes sent through the sandbox', () => {
  test('a job offer opened from the notification goes straight to the offer', async ({ page, sandbox }) => {
    await openWithPush(page, sandbox, '/upcoming-jobs')
    await sandbox.push(note(false, { type: 'job_offer', job_id: JOB_IDS.offered, plan_id: PLAN_IDS.openOffer }))
    await expect(page).toHaveURL(new RegExp(`#/view-job-offer/${JOB_IDS.offered}/${PLAN_IDS.openOffer}$`))
  })

  test('a job offer in the foreground asks first', async ({ page, sandbox }) => {
    await openWithPush(page, sandbox, '/upcoming-jobs')
    await sandbox.push(note(true, { type: 'job_offer', job_id: JOB_IDS.offered, plan_id: PLAN_IDS.openOffer }))
    await offerDialog(page).getByRole('button', { name: 'Yes' }).click()
    await expect(page).toHaveURL(new RegExp(`#/view-job-offer/${JOB_IDS.offered}/${PLAN_IDS.openOffer}$`))
  })

  test('a message for another job asks, and opens that job on Talk', async ({ page, sandbox }) => {
    await openWithPush(page, sandbox, `/view-job/${JOB_IDS.thisWeek}`)
    await sandbox.push(note(true, { type: 'new_message', job_id: JOB_IDS.todayAccepted }))
    await messageDialog(page).getByRole('button', { name: 'Yes' }).click()
    // The `?` is escaped twice over, once for the template string and once for the pattern, where
    // a bare one would make the last digit of the job id optional.
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB_IDS.todayAccepted}\\?mode=chat$`))
  })

  test('a message for the open job opens no dialog; on its checked-in view it does', async ({ page, sandbox }) => {
    await openWithPush(page, sandbox, `/view-job/${JOB_IDS.todayAccepted}`)
    // Only a job view that has opened counts as the open job; a message that comes earlier asks.
    await expect(page.locator('.job-brief')).toBeVisible()
    await sandbox.push(note(true, { type: 'new_message', job_id: JOB_IDS.todayAccepted }))
    // Time for a dialog to open, were it to.
    await page.waitForTimeout(300)
    await expect(messageDialog(page)).toBeHidden()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB_IDS.todayAccepted}$`))

    // The id is passed as an argument since the function runs in the browser, out of reach of this
    // module's constants.
    await page.evaluate((jobId) => (window.location.hash = `#/view-job/${jobId}/checked-in`), JOB_IDS.todayCheckedIn)
    // `openWithPush` was content with one registration. Waiting for more holds the push back until
    // the app has registered again after the move.
    await expect.poll(async () => (await sandbox.requests()).filter((r) => r.path === '/notificationservice/push-notification-devices').length).toBeGreaterThan(1)
    await sandbox.push(note(true, { type: 'new_message', job_id: JOB_IDS.todayCheckedIn }))
    await expect(messageDialog(page)).toBeVisible()
  })

  test('a message about a job being shot opens its Talk, with the checklist one tap away', async ({ page, sandbox }) => {
    await openWithPush(page, sandbox, '/upcoming-jobs')
    await sandbox.push(note(false, { type: 'new_message', job_id: JOB_IDS.todayCheckedIn }))
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB_IDS.todayCheckedIn}\\?mode=chat$`))
    await expect(page.getByRole('tab', { name: 'Talk' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('.chat-thread')).toBeVisible()
    await page.getByRole('button', { name: 'Continue to photoshoot requirements' }).click()
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB_IDS.todayCheckedIn}/checked-in$`))
    await expect(page.locator('.shot-card').first()).toBeVisible()
  })

  test.describe('an assignment opens the job', () => {
    // Both ways lead to the job with no dialog to answer, so one test body serves the two.
    for (const foreground of [true, false]) {
      test(foreground ? 'in the foreground' : 'opened from the notification', async ({ page, sandbox }) => {
        await openWithPush(page, sandbox, '/upcoming-jobs')
        await sandbox.push(note(foreground, { type: 'assign_pg', job_id: JOB_IDS.inNineDays }))
        await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB_IDS.inNineDays}$`))
      })
    }
  })

  test('a message opened from the notification opens the job on Talk; other types and missing ids change nothing', async ({ page, sandbox }) => {
    await openWithPush(page, sandbox, '/upcoming-jobs')
    // In turn: a type the app does not act on, an offer without its `plan_id`, and a notification
    // with no `additionalData`.
    await sandbox.push(note(false, { type: 'promo', job_id: JOB_IDS.todayAccepted }))
    await sandbox.push(note(false, { type: 'job_offer', job_id: JOB_IDS.offered }))
    await sandbox.push({})
    // The address is already the expected one, so only a pause gives a wrong move time to show.
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/#\/upcoming-jobs$/)
    // A valid message last shows that the app still listens, so the stillness before was not a
    // dropped stream.
    await sandbox.push(note(false, { type: 'new_message', job_id: JOB_IDS.todayAccepted }))
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB_IDS.todayAccepted}\\?mode=chat$`))
  })
})
