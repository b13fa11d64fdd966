/*
 * Drives the account screens from welcome to logout, and the maintenance and diagnostic screens,
 * in a real browser against the sandbox back end. Tests look at three places: what the screen
 * shows, what the app saved in local storage, and which requests the sandbox recorded. Faults set
 * on the sandbox delay, replace or withhold its answers, and must be set before the request they
 * are meant to hit.
 */
import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { CLIENT, DEMO, NEWBIE, demoSession, expect, openApp, test } from './fixtures'

/**
 * The fallback is the text 'null', which parses to null, so a missing entry reads as null rather
 * than throwing.
 */
const savedAuth = (page: Page) => page.evaluate(() => JSON.parse(window.localStorage.getItem('_rix_') ?? 'null'))
/** The signed-in user as saved; nothing when none was ever saved. */
const savedUser = async (page: Page) => (await savedAuth(page))?.Auth?.user ?? null

/**
 * The exact match keeps out buttons whose name merely contains the word.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true })

/**
 * Fills the fields without submitting, so each test can choose between the button and the Enter
 * key.
 */
async function fillLogin(page: Page, email: string, password: string) {
  await page.getByLabel('Email Address').fill(email)
  await page.getByLabel('Password').fill(password)
}

test.describe('welcome, splash and login', () => {
  test('a new photographer goes from the welcome screen through the slides to the dashboard', async ({ page, sandbox, consoleErrors }) => {
    await openApp(page, '/hello')
    await expect(page.getByRole('heading', { name: 'Welcome e2e' })).toBeVisible()
    await page.getByRole('button', { name: 'Let`s get started' }).click()
    await expect(page).toHaveURL(/#\/splash-screen$/)

    // The name fits the button of more than one slide. The locator keeps page order, so first()
    // belongs to the opening slide and last() to the closing one.
    const continueButtons = page.getByRole('button', { name: 'Continue' })
    // A slide off to the side still counts as visible to Playwright, so only a viewport check
    // tells which slide is showing.
    await expect(page.getByText('Let us take care of the work behind the scenes', { exact: false })).toBeInViewport()
    await continueButtons.first().click()
    await expect(page.getByText('Receive job offers, manage your schedule', { exact: false })).toBeInViewport()
    await continueButtons.last().click()
    await expect(page).toHaveURL(/#\/login$/)

    await fillLogin(page, DEMO.email, DEMO.password)
    await loginButton(page).click()
    await expect(page).toHaveURL(/#\/dashboard$/)
    expect(await savedAuth(page)).toMatchObject({ Auth: { user: { emailAddress: DEMO.email }, lastLoggedInEmail: DEMO.email } })
    // The path holds the id of the user just saved, so this shows the portfolio was asked for on
    // behalf of the account that logged in.
    expect((await sandbox.requests()).map((r) => r.path)).toContain(`/userservice/pg/${(await savedAuth(page)).Auth.user.id}/portfolio`)
    expect(consoleErrors).toEqual([])
  })

  test('the first screens and their alerts draw without the rest of the texts, and a later screen still opens when those fail to load', async ({ page, sandbox: _sandbox }) => {
    // Registered before the app opens, so that a fetch during the start is caught as well. The
    // star stands for the changing part of the built file's name.
    await page.route(/\/assets\/enLater-[^/]*\.js$/, (route) => route.abort())
    await openApp(page, '/hello')
    await expect(page.getByRole('heading', { name: 'Welcome e2e' })).toBeVisible()
    await page.getByRole('button', { name: 'Let`s get started' }).click()
    await expect(page.getByText('Let us take care of the work behind the scenes', { exact: false })).toBeInViewport()
    await page.getByRole('button', { name: 'Continue' }).first().click()
    await page.getByRole('button', { name: 'Continue' }).last().click()
    // A refused login brings up an alert, whose texts must therefore be among those loaded at the
    // start.
    await fillLogin(page, DEMO.email, 'not-the-password')
    await loginButton(page).click()
    await expect(page.getByText('You entered an invalid email/password')).toBeVisible()
    await page.getByRole('button', { name: 'Ok' }).click()
    await page.getByRole('button', { name: 'Sign up' }).click()
    // Only the route is checked, because the texts for later screens were blocked.
    await expect(page).toHaveURL(/#\/registration$/)
  })

  test('Enter in the password field logs in, sending the e-mail as typed and only a digest of the password', async ({ page, sandbox }) => {
    await openApp(page, '/login')
    await fillLogin(page, DEMO.email, DEMO.password)
    await page.getByLabel('Password').press('Enter')
    await expect(page).toHaveURL(/#\/dashboard$/)

    const logins = (await sandbox.requests()).filter((r) => r.path === '/userservice/login')
    // Exactly one request: Enter must not submit the form twice.
    expect(logins).toHaveLength(1)
    const body = logins[0].body as { email: string; password: string; source: string }
    // The whole body is compared, so an additional field would fail the test as well.
    expect(body).toEqual({
      email: DEMO.email,
      password: createHash('sha256').update(DEMO.password, 'utf8').digest('hex'),
      source: 'MOBILE_APP',
    })
    // A SHA-256 digest has 256 bits, which makes 64 hexadecimal digits.
    expect(body.password).toMatch(/^[0-9a-f]{64}$/)
    // Searches the entire recorded request, not just the body, for the password as typed.
    expect(JSON.stringify(logins[0])).not.toContain(DEMO.password)
  })

  test('opening the login screen signs out and offers the last e-mail again', async ({ page }) => {
    await openApp(page, '/login', { session: await demoSession(page) })
    await expect(page.getByLabel('Email Address')).toHaveValue(DEMO.email)
    // Polled because saving may lag behind the screen. User and token are cleared while the last
    // e-mail stays, which is where the field's value comes from.
    await expect.poll(() => savedAuth(page)).toMatchObject({ Auth: { user: null, token: null, lastLoggedInEmail: DEMO.email } })
  })

  test.describe('refusals keep the typed values', () => {
    // The second case uses the client's own password, so it is the kind of account that is refused
    // and not the credentials.
    const cases = [
      { name: 'a wrong password', email: DEMO.email, password: 'not-the-password', message: 'You entered an invalid email/password' },
      { name: 'an account that is not a photographer', email: CLIENT.email, password: CLIENT.password, message: 'This app is only for photographers' },
    ]
    for (const { name, email, password, message } of cases) {
      test(`${name} is refused with "${message}" and nothing is stored`, async ({ page }) => {
        await openApp(page, '/login')
        await fillLogin(page, email, password)
        await loginButton(page).click()
        await expect(page.getByText(message)).toBeVisible()
        await expect(page).toHaveURL(/#\/login$/)
        await expect(page.getByLabel('Email Address')).toHaveValue(email)
        await expect(page.getByLabel('Password')).toHaveValue(password)
        await expect(page.getByLabel('Password')).toBeEnabled()
        // Null covers both cases: nothing was ever saved, or an entry was saved without a user.
        expect(await savedUser(page)).toBeNull()
      })
    }
  })

  test('an empty field says "This field is required" and sends nothing', async ({ page, sandbox }) => {
    await openApp(page, '/login')
    await page.getByLabel('Email Address').fill(DEMO.email)
    await loginButton(page).click()
    // Only the password is empty at this point, so one message is expected; once the e-mail is
    // emptied too, there are two.
    await expect(page.getByText('This field is required')).toHaveCount(1)
    await page.getByLabel('Email Address').fill('')
    await page.getByLabel('Password').press('Enter')
    await expect(page.getByText('This field is required')).toHaveCount(2)
    // Checked at the end, so it covers both the button press and the Enter key.
    expect((await sandbox.requests()).map((r) => r.path)).not.toContain('/userservice/login')
  })

  test('a second press while the login is under way sends nothing more', async ({ page, sandbox }) => {
    // The delay holds the first login open long enough for the second press to fall inside it.
    await sandbox.fault({ pattern: '^/userservice/login', delayMs: 1500 })
    await openApp(page, '/login')
    await fillLogin(page, DEMO.email, DEMO.password)
    await loginButton(page).click()
    // The disabled field shows that the first login is under way; without this wait the second
    // press could come too early to prove anything.
    await expect(page.getByLabel('Email Address')).toBeDisabled()
    await loginButton(page).click()
    await expect(page).toHaveURL(/#\/dashboard$/)
    // Counted after the dashboard has opened, when a second login would have been recorded.
    expect((await sandbox.requests()).filter((r) => r.path === '/userservice/login')).toHaveLength(1)
  })

  test('a photographer without a portfolio lands on the first-run setup', async ({ page }) => {
    await openApp(page, '/login')
    await fillLogin(page, NEWBIE.email, NEWBIE.password)
    await loginButton(page).click()
    await expect(page).toHaveURL(/#\/setup\?redirect=assets-submission$/)
  })

  // Each body lacks one field, the user type or the id, and is otherwise plausible, so each check
  // is tested by itself.
  for (const [name, body] of [
    ['without a user type', { id: 901, emailAddress: DEMO.email }],
    ['without an id', { userType: 'PG', emailAddress: DEMO.email }],
  ] as const) {
    test(`a login answer ${name} shows the service alert, stores nothing and keeps the form usable`, async ({ page, sandbox }) => {
      // The status is 200, so the app has to refuse the answer by its content and cannot rely on
      // an error status.
      await sandbox.fault({ pattern: '^/userservice/login', status: 200, body })
      await openApp(page, '/login')
      await fillLogin(page, DEMO.email, DEMO.password)
      await loginButton(page).click()
      await expect(page.getByText('Our service is currently not available. Please try again shortly')).toBeVisible()
      await expect(page.getByLabel('Password')).toHaveValue(DEMO.password)
      await expect(page.getByLabel('Password')).toBeEnabled()
      expect(await savedUser(page)).toBeNull()
    })
  }
})

test.describe('logout, maintenance and diagnostics', () => {
  test('logging out removes the device registration, clears the session and lands on the welcome route', async ({ page, sandbox }) => {
    await openApp(page, '/logout', { session: await demoSession(page) })
    // This text shows only while logging out, so it has to be looked for before the wait for the
    // welcome route.
    await expect(page.getByText('Logging you out ...')).toBeVisible()
    await expect(page).toHaveURL(/#\/hello$/)

    const paths = (await sandbox.requests()).map((r) => `${r.method} ${r.path}`)
    // indexOf gives -1 when the request was never made, which the next line rules out before the
    // position is used.
    const removal = paths.indexOf('POST /notificationservice/push-notification-devices/remove')
    expect(removal).toBeGreaterThanOrEqual(0)
    // The search starts at the removal, so an earlier request for the user does not count. With
    // the removal at 4 and the request at 6 the check passes; with none after it the result is -1
    // and it fails.
    expect(paths.indexOf('GET /userservice/me', removal)).toBeGreaterThan(removal)
    expect(await savedAuth(page)).toMatchObject({ Auth: { user: null, token: null, lastLoggedInEmail: DEMO.email } })
  })

  test('a back end that stops answering leads to maintenance, and "Refresh the app?" returns once it answers', async ({ page, sandbox }) => {
    // The session is prepared before the fault, whose pattern matches every path and would leave
    // any request unanswered.
    const session = await demoSession(page)
    await sandbox.fault({ pattern: '^/', noAnswer: true })
    await openApp(page, '/', { session })
    await expect(page).toHaveURL(/#\/maintenance$/)
    await expect(page.getByText("Oops! We're getting things cleaned up. We'll back very soon.")).toBeVisible()

    // The sandbox must answer again before the button is pressed, or the refresh would meet the
    // same silence.
    await sandbox.clearFaults()
    await page.getByRole('button', { name: 'Refresh the app?' }).click()
    await expect(page).toHaveURL(/#\/dashboard$/)
  })

  test('the diagnostic screen shows what the platform reports and goes back', async ({ page }) => {
    await openApp(page, '/hello', { shell: { notificationsEnabled: false, locationAuthorization: 'not_requested' } })
    await expect(page.getByRole('heading', { name: /^Welcome/ })).toBeVisible()
    // Changing the hash moves within the running app and leaves the welcome screen in the history,
    // which is where Go Back leads at the end.
    await page.evaluate(() => (window.location.hash = '#/diagnostic'))

    await expect(page.getByTestId('notifications')).toHaveText('FALSE')
    await expect(page.getByTestId('location')).toHaveText('true')
    await expect(page.getByTestId('platform')).toHaveText('Android')
    // The phone was set up with location not yet requested, so this value shows that the
    // permission has been granted since the start.
    await expect(page.getByTestId('authorization')).toHaveText('granted_when_in_use')
    await expect(page.getByText('isLocationAvailable : true')).toBeVisible()
    await expect(page.getByText('"uuid": "sim-device-0001"')).toBeVisible()

    await page.getByRole('button', { name: 'Go Back' }).click()
    await expect(page).toHaveURL(/#\/hello$/)
  })
})
