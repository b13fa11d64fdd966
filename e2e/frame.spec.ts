/*
 * Exercises what surrounds the screens: the bottom bar and its menu, the offline notice, dialogs
 * and toasts, push messages, and the redirects to the setup screens. The phone is played by a
 * simulated shell that the page exposes as `window.__shell`. Its starting state is handed over
 * through `openApp` before the app runs, and later changes go through calls into the page. Most
 * tests begin with `openDashboard`; those that expect to be led elsewhere at start call `openApp`
 * themselves, since the helper insists on staying on the dashboard.
 */
import type { Page } from '@playwright/test'
import ja from '../src/i18n/ja'
import { JOB_IDS, PLAN_IDS } from '../sandbox/seed/ids'
import { DEMO, demoSession, expect, openApp, shell, test } from './fixtures'
import { E2E_ACCOUNT_DELETION_URL } from './global-setup'

/**
 * Hands the notification to the simulated shell inside the page. The value crosses into the
 * browser as an argument, so it has to be serialisable, and the app must be loaded and registered
 * for pushes before the call.
 */
const pushNotification = (page: Page, notification: unknown) =>
  page.evaluate((sent) => (window as unknown as { __shell: { push(n: unknown): void } }).__shell.push(sent), notification)

const bottomNav = (page: Page) => page.locator('.bottom-nav')

/**
 * `shellInit` describes the phone before the app starts, such as its device record or language.
 * Waiting for the address and the bar means the tests can tap at once.
 */
async function openDashboard(page: Page, shellInit?: unknown) {
  await openApp(page, '/dashboard', { session: await demoSession(page), shell: shellInit })
  await expect(page).toHaveURL(/#\/dashboard$/)
  await expect(bottomNav(page)).toBeVisible()
}

test.describe('application frame', () => {
  test('the running bundle tells the update service once that it started, after the frame has mounted', async ({ page, sandbox: _sandbox }) => {
    await openDashboard(page)
    // A function and not a value, so each call reads the list afresh from the page. The poll below
    // relies on this.
    const readySignals = () => page.evaluate(() => (window as unknown as { __shell: { readySignals: unknown[] } }).__shell.readySignals)
    await expect.poll(readySignals).toEqual([{ frameMounted: true }])
    await bottomNav(page).getByText('Upcoming').click()
    await expect(page).toHaveURL(/#\/upcoming-jobs$/)
    // Read once more after a route change, to show that moving between screens does not send a
    // second signal.
    expect(await readySignals()).toEqual([{ frameMounted: true }])
  })

  test('the offline notice covers the app while the network is lost', async ({ page, sandbox: _sandbox, consoleErrors }) => {
    await openDashboard(page)
    const notice = page.getByText('You are offline!')
    await shell(page, 'networkLost')
    await expect(notice).toBeVisible()
    await shell(page, 'networkBack')
    await expect(notice).toBeHidden()
    expect(consoleErrors).toEqual([])
  })

  test('the back button does nothing on the dashboard and goes back elsewhere', async ({ page, sandbox: _sandbox }) => {
    await openDashboard(page)
    await shell(page, 'backButton')
    await expect(page).toHaveURL(/#\/dashboard$/)

    // Moves to another screen first, so that the back button has an entry to return to.
    await bottomNav(page).getByText('Upcoming').click()
    await expect(page).toHaveURL(/#\/upcoming-jobs$/)
    await shell(page, 'backButton')
    await expect(page).toHaveURL(/#\/dashboard$/)
  })

  test('More opens the logout menu and a second tap closes it', async ({ page, sandbox: _sandbox }) => {
    await openDashboard(page)
    const logout = page.getByRole('menuitem', { name: 'Logout' })
    await bottomNav(page).getByText('More').click()
    await expect(logout).toBeVisible()
    // The same button opens and closes the menu, so the third tap is needed to get it open again
    // for Logout.
    await bottomNav(page).getByText('More').click()
    await expect(logout).toBeHidden()
    await bottomNav(page).getByText('More').click()
    await logout.click()
    await expect(page).toHaveURL(/#\/logout$/)
  })

  test('Delete account, under Logout, asks first and then opens the portal’s deletion page in the phone’s browser', async ({ page, sandbox: _sandbox }) => {
    await openDashboard(page)
    // Returns a copy of the addresses that the shell was asked to open. Nothing leaves the app, so
    // the list stands in for the phone's browser.
    const opened = () => page.evaluate(() => [...(window as unknown as { __shell: { opened: string[] } }).__shell.opened])
    const dialog = page.getByRole('dialog').filter({ hasText: 'Delete your account?' })
    await bottomNav(page).getByText('More').click()
    // The array fixes both the number of entries and their order, with Logout first.
    await expect(page.getByRole('menuitem')).toHaveText(['Logout', 'Delete account'])

    await page.getByRole('menuitem', { name: 'Delete account' }).click()
    await expect(dialog).toContainText('Your account is deleted on the Shutrix portal')
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await expect(dialog).toBeHidden()
    await expect(page.getByRole('menuitem')).toHaveCount(0)
    // Cancel must close the dialog and the menu without opening any address.
    expect(await opened()).toEqual([])

    await bottomNav(page).getByText('More').click()
    // Opening the menu again must not bring the cancelled dialog back; it appears only after
    // another tap on the entry.
    await expect(dialog).toBeHidden()
    await page.getByRole('menuitem', { name: 'Delete account' }).click()
    await dialog.getByRole('button', { name: 'Open the portal' }).click()
    await expect.poll(opened).toEqual([E2E_ACCOUNT_DELETION_URL])
    // The portal opens outside the app, so the app itself stays where it was.
    await expect(page).toHaveURL(/#\/dashboard$/)
  })

  // Uses the plain-browser build, where the exact list of one entry shows that "Delete account" is
  // left out and not merely disabled.
  test('a build without the account-deletion page keeps the more-menu to Logout', async ({ page }) => {
    await openApp(page, '/dashboard', { session: await demoSession(page), browserBuild: true })
    await bottomNav(page).getByText('More').click()
    await expect(page.getByRole('menuitem')).toHaveText(['Logout'])
  })

  test('a job offer pushed in the foreground asks first, then opens the offer', async ({ page, sandbox }) => {
    await openDashboard(page)
    // The push handlers are in place once the device has registered with the back end.
    await expect.poll(async () => (await sandbox.requests()).some((r) => r.path === '/notificationservice/push-notification-devices')).toBe(true)
    // The app reads its own data from `rix`: `type` selects the handling, and the two ids end up
    // in the offer's address. `foreground: true` stands for a push that arrives while the app is
    // in use, which is why it asks first.
    const offer = { additionalData: { foreground: true, rix: { type: 'job_offer', job_id: JOB_IDS.offered, plan_id: PLAN_IDS.openOffer } } }
    const dialog = page.getByRole('dialog').filter({ hasText: 'You have received a job offer' })

    await pushNotification(page, offer)
    await expect(dialog).toContainText('Would you like to view it now?')
    await dialog.getByRole('button', { name: 'No' }).click()
    await expect(dialog).toBeHidden()
    await expect(page).toHaveURL(/#\/dashboard$/)

    // The same offer is pushed a second time, so a "No" must not silence later pushes of it.
    await pushNotification(page, offer)
    await dialog.getByRole('button', { name: 'Yes' }).click()
    await expect(page).toHaveURL(new RegExp(`#/view-job-offer/${JOB_IDS.offered}/${PLAN_IDS.openOffer}$`))
  })

  test('a pushed assignment opens the job', async ({ page, sandbox }) => {
    await openDashboard(page)
    // Waits for the registration as in the test above; a push sent earlier could find no handler
    // and be lost.
    await expect.poll(async () => (await sandbox.requests()).some((r) => r.path === '/notificationservice/push-notification-devices')).toBe(true)
    // With `foreground: false` no question is asked, and the job opens directly.
    await pushNotification(page, { additionalData: { foreground: false, rix: { type: 'assign_pg', job_id: JOB_IDS.todayAccepted } } })
    await expect(page).toHaveURL(new RegExp(`#/view-job/${JOB_IDS.todayAccepted}$`))
  })

  test('the device registration carries the whole device record', async ({ page, sandbox }) => {
    // Four separate values, so a field that is dropped or swapped shows up in the comparison.
    const device = { platform: 'iOS', version: '17.4', uuid: 'e2e-device-7', model: 'Test Phone' }
    await openDashboard(page, { device, pushToken: 'e2e-token-7' })
    // Yields `undefined` until the registration has been recorded, which the poll treats as not
    // yet equal. The uuid and the platform are expected twice: at the top level and within
    // `deviceInfo`, which holds the whole record.
    await expect
      .poll(async () => (await sandbox.requests()).find((r) => r.path === '/notificationservice/push-notification-devices')?.body)
      .toEqual({ deviceUuid: 'e2e-device-7', pushToken: 'e2e-token-7', platform: 'iOS', metadata: { deviceInfo: device } })
  })

  test('notifications turned off lead to the notification setup', async ({ page, sandbox: _sandbox }) => {
    // The dashboard is asked for, but with notifications off the app must end on the setup screen.
    await openApp(page, '/dashboard', { session: await demoSession(page), shell: { notificationsEnabled: false } })
    await expect(page).toHaveURL(/#\/setup-notifications$/)
  })

  test('location denied always shows the error toast and leads to the location setup', async ({ page, sandbox: _sandbox }) => {
    // The saved session matters: the permission check is tested for a signed-in start, not from
    // the login screen.
    await openApp(page, '/dashboard', { session: await demoSession(page), shell: { locationAuthorization: 'denied_always' } })
    await expect(page).toHaveURL(/#\/setup-geolocation$/)
    const toast = page.getByRole('status')
    await expect(toast).toContainText('Unable to turn on geolocation services. Please enable it manually on your app settings.')
    await toast.getByRole('button', { name: 'Close' }).click()
    await expect(toast).toBeHidden()
  })

  test('a wrong password shows the alert dialog, closed by Ok', async ({ page, sandbox: _sandbox }) => {
    // No session is passed, so the app starts signed out and the login form can be filled in.
    await openApp(page, '/login')
    await page.getByLabel('Email Address').fill(DEMO.email)
    await page.getByLabel('Password').fill('not-the-password')
    await page.getByRole('button', { name: 'Login' }).click()
    const alert = page.getByRole('dialog').filter({ hasText: 'Oops' })
    await expect(alert).toContainText('You entered an invalid email/password')
    await alert.getByRole('button', { name: 'Ok' }).click()
    await expect(alert).toBeHidden()
  })

  test('the language follows the phone at the next route change', async ({ page, sandbox: _sandbox }) => {
    await openDashboard(page, { language: 'en-US' })
    await expect(bottomNav(page)).toContainText('Today')
    // Changes the language of the running phone only. The labels stay English until the next route
    // change, which is why the following tap can still look for "Upcoming".
    await page.evaluate(() => (window as unknown as { __shell: { set(part: unknown): void } }).__shell.set({ language: 'ja' }))
    await bottomNav(page).getByText('Upcoming').click()
    // Takes the expected label from the app's own Japanese texts, so rewording the translation
    // does not break the test. The `!` marks are there because the entries are typed as optional.
    await expect(bottomNav(page)).toContainText(ja.menu!.today!)
  })
})
