/*
 * Drives the app through what can stand between login and dashboard: an unfinished registration,
 * push notifications that are off, and a refused location. The tests with a session set up the
 * phone's answers through the shell options of openApp and ask for the dashboard, so a setup route
 * in the URL shows that the app itself turned the visit aside. Later steps then check that the
 * detour ends, by leaving it and opening another screen. Where the screen shows too little, the
 * requests recorded by the sandbox are the proof.
 */
import type { Page } from '@playwright/test'
import { USER_IDS } from '../sandbox/seed/ids'
import { DEMO, NEWBIE, demoSession, expect, logInThroughScreen, openApp, test } from './fixtures'

const heading = (page: Page) => page.getByRole('heading', { level: 1 })
const toast = (page: Page) => page.getByRole('status')

test.describe('first-run setup', () => {
  test('a new photographer without portfolio lands on step 3, asks for the link, and moves on once approved', async ({ page, sandbox }) => {
    await openApp(page, '/login')
    await logInThroughScreen(page, NEWBIE.email, NEWBIE.password)
    await expect(page).toHaveURL(/#\/setup\?redirect=assets-submission$/)
    await expect(heading(page)).toHaveText('Finalize Your Registration')
    await expect(page.locator('.bottom-nav')).toBeHidden()

    const send = page.getByRole('button', { name: 'Send me a link' })
    await send.click()
    await expect(toast(page)).toContainText('Link will be sent to your registered email')
    await send.click()
    // Two clicks must give two requests. The toast of the first click may still stand during the
    // second, so the recorded requests are counted, and polled because they can arrive after the
    // click returns.
    await expect.poll(async () => (await sandbox.requests()).filter((r) => r.path.startsWith('/userservice/pg/send-welcome-email/')).length).toBe(2)

    // The approval changes the back end alone. Nothing touches the page afterwards, so the move to
    // the dashboard has to come from the app's own repeated check.
    await sandbox.approvePhotographer(USER_IDS.newbie)
    // The approval is only seen by a check armed after the first one, so this fails when the check is not
    // rearmed; the wait is several periods long, as a busy machine stretches each one.
    await expect(page).toHaveURL(/#\/dashboard/, { timeout: 10_000 })
  })

  test('with notifications off the app asks once; a refusal turns the button into "Continue" until the next login', async ({ page, sandbox: _sandbox }) => {
    await openApp(page, '/dashboard', { session: await demoSession(page), shell: { notificationsEnabled: false } })
    await expect(page).toHaveURL(/#\/setup-notifications$/)
    await expect(heading(page)).toHaveText('Receive Job Offers')

    await page.getByRole('button', { name: 'Enable push notifications' }).click()
    await expect(toast(page)).toContainText('Unable to turn on push notifications. Please enable it manually on your app settings.')
    await page.getByRole('button', { name: 'Continue' }).click()
    await expect(page).toHaveURL(/#\/dashboard$/)
    // Opening a second screen shows that the refusal is remembered beyond the single step to the
    // dashboard.
    await page.locator('.bottom-nav').getByText('Upcoming').click()
    await expect(page).toHaveURL(/#\/upcoming-jobs$/)

    await page.locator('.bottom-nav').getByText('More').click()
    await page.getByRole('menuitem', { name: 'Logout' }).click()
    // Logout returns to the start by a timer of 2500 ms, so this wait gets more room; either start
    // screen will do.
    await expect(page).toHaveURL(/#\/(hello|login)/, { timeout: 6000 })
    // In the same page: the reminder comes back with the login, not with a fresh start of the app.
    await page.evaluate(() => (window.location.hash = '#/login'))
    await logInThroughScreen(page, DEMO.email, DEMO.password)
    await expect(page).toHaveURL(/#\/setup-notifications$/)
    await expect(page.getByRole('button', { name: 'Enable push notifications' })).toBeVisible()
  })

  test('an iOS grant registers the device and goes to the dashboard', async ({ page, sandbox }) => {
    await openApp(page, '/dashboard', {
      session: await demoSession(page),
      shell: { notificationsEnabled: false, pushAuthorization: 'grant', device: { platform: 'iOS' } },
    })
    await page.getByRole('button', { name: 'Enable push notifications' }).click()
    await expect(page).toHaveURL(/#\/dashboard$/)
    // The route may change before the registration request is recorded, hence the poll instead of
    // a single read.
    await expect.poll(async () => (await sandbox.requests()).some((r) => r.path === '/notificationservice/push-notification-devices')).toBe(true)
  })

  test('location denied always shows the toast and "Always On The Move?"; asking again keeps it refused', async ({ page, sandbox: _sandbox }) => {
    await openApp(page, '/dashboard', { session: await demoSession(page), shell: { locationAuthorization: 'denied_always' } })
    await expect(page).toHaveURL(/#\/setup-geolocation$/)
    await expect(toast(page)).toContainText('Unable to turn on geolocation services. Please enable it manually on your app settings.')
    await expect(heading(page)).toHaveText('Always On The Move?')

    // The first toast is closed so that the next toast check is met by the answer to the second
    // request, not by the message from opening the screen.
    await toast(page).getByRole('button', { name: 'Close' }).click()
    await page.getByRole('button', { name: 'Enable Location Services' }).click()
    await expect(toast(page)).toContainText('Unable to turn on geolocation services.')
    await page.getByRole('button', { name: 'Continue' }).click()
    await expect(page).toHaveURL(/#\/dashboard$/)
    // The reminder is off: other screens no longer lead back here.
    await page.locator('.bottom-nav').getByText('Upcoming').click()
    await expect(page).toHaveURL(/#\/upcoming-jobs$/)
  })
})
