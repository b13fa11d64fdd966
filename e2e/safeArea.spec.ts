/*
 * Measures whether controls at the top of a screen stay clear of the phone's status bar. The inset
 * is simulated through the browser's debugging protocol before the app opens, then the top edge of
 * a control is compared with the height of the bar. Dialogs are measured only after their entry
 * animation, since their controls are still moving until then.
 */
import type { Locator, Page } from '@playwright/test'
import { JOB_IDS } from '../sandbox/seed/ids'
import { demoSession, expect, openApp, test } from './fixtures'

/**
 * In CSS pixels, the unit in which positions on the page are measured too, so the two compare
 * directly.
 */
const STATUS_BAR = 47

/** The phone's status bar and notch over the page's top, as `viewport-fit=cover` lets the page reach under them. */
async function simulateTopInset(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  // Debugging sessions exist only in Chromium browsers, so these tests need one. The casts let the
  // call pass the type check on command names and parameters.
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: STATUS_BAR, topMax: STATUS_BAR } } as never)
}

/**
 * The position counts from the top of the viewport. An element that is not visible has no box, and
 * reading its position then throws.
 */
const topOf = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!.y

/** Where a control of a dialog stands once the dialog has slid in. */
async function settledTop(dialog: Locator, control: Locator): Promise<number> {
  // Waits for the transition class to go; measured earlier, a dialog sliding in could give a
  // position it does not keep.
  await expect(dialog).not.toHaveClass(/-enter-active/)
  return (await control.boundingBox())!.y
}

test.describe('under a status bar and notch', () => {
  test('the top bar, the job header and a full-screen dialog keep their controls below them', async ({ page, sandbox: _sandbox }) => {
    await simulateTopInset(page)
    await openApp(page, '/dashboard', { session: await demoSession(page) })
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
    expect(await topOf(page, '.top-bar__title')).toBeGreaterThanOrEqual(STATUS_BAR)

    // Moves on inside the running app, without loading it again.
    await page.evaluate((id) => (window.location.hash = `#/view-job/${id}?mode=chat`), JOB_IDS.todayAccepted)
    const back = page.getByRole('button', { name: 'Back' })
    await expect(back).toBeVisible()
    expect((await back.boundingBox())!.y).toBeGreaterThanOrEqual(STATUS_BAR)

    await page.locator('.chat-thread').getByRole('button', { name: 'Tap to write a message...' }).click()
    await expect(page.getByRole('textbox', { name: 'Your message...' })).toBeVisible()
    const compose = page.getByRole('dialog', { name: 'Talk to Shutrix' })
    expect(await settledTop(compose, compose.getByRole('button', { name: 'Cancel' }))).toBeGreaterThanOrEqual(STATUS_BAR)
  })

  test('the reasons of a request and of a shot not taken keep their bar below them', async ({ page, sandbox: _sandbox }) => {
    await simulateTopInset(page)
    await openApp(page, `/view-job/${JOB_IDS.todayCheckedIn}/checked-in/INT`, { session: await demoSession(page) })
    await page.getByRole('button', { name: 'No' }).click()
    const noShot = page.getByRole('dialog', { name: 'What went wrong?' })
    expect(await settledTop(noShot, noShot.getByRole('button', { name: 'Close' }))).toBeGreaterThanOrEqual(STATUS_BAR)

    await page.evaluate((id) => (window.location.hash = `#/view-job/${id}/reschedule`), JOB_IDS.inNineDays)
    await page.getByRole('button', { name: /Current Reasons:/ }).click()
    const reasons = page.getByRole('dialog', { name: 'Cancellation Reasons' })
    expect(await settledTop(reasons, reasons.getByRole('button', { name: 'Cancel' }))).toBeGreaterThanOrEqual(STATUS_BAR)
  })
})
