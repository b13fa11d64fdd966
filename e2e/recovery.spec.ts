/*
 * Follows password recovery from the login screen to a new password, including bad keys, bad
 * addresses and a failing update. The reset link is taken from the sandbox's outbox, so the tests
 * walk the same path as a user with an e-mail. Only the route of that link is used: it is opened
 * on the origin under test or handed to the shell as an app link. Requests logged by the sandbox
 * show what the app really sent.
 */
import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { DEMO, expect, openApp, test, type Sandbox } from './fixtures'

const NEW_PASSWORD = 'Fresh-lens-7'

async function requestLink(page: Page, sandbox: Sandbox): Promise<string> {
  await openApp(page, '/login')
  await page.getByRole('button', { name: 'Forgot Password?' }).click()
  await expect(page).toHaveURL(/#\/forgot-password$/)
  await page.getByLabel('Enter email address').fill(DEMO.email)
  await page.getByRole('button', { name: 'Send' }).click()
  await expect(page.getByText('We sent a reset password link to your registered email address. Kindly check it.')).toBeVisible()
  // The newest message is the last one in the outbox; the check below makes sure that it is an
  // e-mail to the demo account.
  const mail = (await sandbox.outbox()).at(-1)
  expect(mail).toMatchObject({ kind: 'email', to: DEMO.email })
  // Keeps the part from the # on, because the link's host need not be the one that serves the app
  // under test.
  return new URL(mail?.link ?? '').hash
}

async function signIn(page: Page, password: string) {
  await page.getByLabel('Email Address').fill(DEMO.email)
  await page.getByLabel('Password').fill(password)
  // Without exact, the name would also match any longer button name that contains "login" in
  // whatever case.
  await page.getByRole('button', { name: 'Login', exact: true }).click()
}

test.describe('password recovery', () => {
  test('the printed reset link sets a new password that signs in', async ({ page, sandbox, consoleErrors }) => {
    const route = await requestLink(page, sandbox)
    // Joins the running app's origin with the route, such as "#/forgot-password/" followed by the
    // key.
    await page.goto(`${new URL(page.url()).origin}/${route}`)
    await expect(page.getByText("You're almost there! Make sure you enter a strong password.")).toBeVisible()
    // The button stays disabled as long as the field is empty.
    await expect(page.getByRole('button', { name: 'Update' })).toBeDisabled()
    await page.getByLabel('Enter your password').fill(NEW_PASSWORD)
    await page.getByRole('button', { name: 'Update' }).click()
    await expect(page.getByRole('heading', { name: 'Successful' })).toBeVisible()
    await expect(page.getByText('Successfully changed password. Click here to Login.')).toBeVisible()
    const update = (await sandbox.requests()).find((request) => request.method === 'POST' && request.path.startsWith('/userservice/api/users/'))
    // The password travels as the hex SHA-256 digest of its UTF-8 bytes. The body is compared as a
    // whole, so a plain password sent next to it would fail the test.
    expect(update?.body).toEqual({ password: createHash('sha256').update(NEW_PASSWORD, 'utf8').digest('hex') })

    await page.getByRole('link', { name: 'here' }).click()
    await expect(page).toHaveURL(/#\/login$/)
    // Signing in with the new password proves that the update took effect, beyond the success
    // message.
    await signIn(page, NEW_PASSWORD)
    await expect(page).toHaveURL(/#\/dashboard$/)
    expect(consoleErrors).toEqual([])
  })

  test('an app link carrying the key opens the new-password view', async ({ page, sandbox }) => {
    const route = await requestLink(page, sandbox)
    // Hands the link to the simulated shell, which passes it to the running app without loading a
    // page. The host is not the test origin; the route decides what opens.
    await page.evaluate((url) => (window as unknown as { __shell: { openUrl(url: string): void } }).__shell.openUrl(url), `https://app.shutrix.example/${route}`)
    // The key is 32 lowercase hex digits.
    await expect(page).toHaveURL(/#\/forgot-password\/[0-9a-f]{32}$/)
    await expect(page.getByLabel('Enter your password')).toBeVisible()
    // Enter submits the empty field even though the button would be disabled, and the app answers
    // with a message.
    await page.getByLabel('Enter your password').press('Enter')
    await expect(page.getByText('Password must be strong')).toBeVisible()
  })

  test('an invalid key shows the toast and the e-mail view, ready for a new link', async ({ page, sandbox }) => {
    // The encoded part stands for "?../", characters that would split the path or climb out of it
    // if they were sent decoded.
    await openApp(page, '/forgot-password/not-a-key%3F..%2F')
    await expect(page.getByText('Invalid reset url. Please try again.')).toBeVisible()
    await expect(page).toHaveURL(/#\/forgot-password$/)
    await expect(page.getByLabel('Enter email address')).toBeVisible()
    const lookups = (await sandbox.requests()).filter((request) => request.path.startsWith('/userservice/users/get-by-reset-key/'))
    // The key must reach the lookup still encoded, as one path segment, and be looked up just
    // once.
    expect(lookups.map((request) => request.path)).toEqual(['/userservice/users/get-by-reset-key/not-a-key%3F..%2F'])
  })

  test('the e-mail view: an empty field, an unknown address, and Try Again keeping the address', async ({ page, sandbox }) => {
    await openApp(page, '/forgot-password')
    await page.getByLabel('Enter email address').press('Enter')
    await expect(page.getByText('Invalid email address')).toBeVisible()
    // The message above has appeared by now, so the submit was handled and no request left the
    // app.
    expect((await sandbox.requests()).filter((request) => request.path.includes('forgot-password'))).toHaveLength(0)

    await page.getByLabel('Enter email address').fill('nobody@shutrix.test')
    await page.getByRole('button', { name: 'Send' }).click()
    await expect(page.getByText('Looks like the email address that you have entered does not exists.')).toBeVisible()

    await page.getByLabel('Enter email address').fill(DEMO.email)
    // Submits by Enter this time, the other way besides the Send button.
    await page.getByLabel('Enter email address').press('Enter')
    await page.getByRole('link', { name: 'Try Again' }).click()
    await expect(page.getByLabel('Enter email address')).toHaveValue(DEMO.email)
    await page.getByRole('button', { name: 'LOGIN' }).click()
    await expect(page).toHaveURL(/#\/login$/)
  })

  test('a failed update shows its toast and leaves Update usable', async ({ page, sandbox }) => {
    const route = await requestLink(page, sandbox)
    // Set after the link was requested. The pattern covers the update's path but not that of the
    // key lookup, so the new-password view still opens.
    await sandbox.fault({ pattern: '/userservice/api/users/', method: 'POST', status: 500 })
    await page.goto(`${new URL(page.url()).origin}/${route}`)
    await page.getByLabel('Enter your password').fill(NEW_PASSWORD)
    await page.getByRole('button', { name: 'Update' }).click()
    await expect(page.getByText('Snap! An error occured during updating of account. Please try again later')).toBeVisible()
    await sandbox.clearFaults()
    // The second try uses the same link and the password still in the field, so a failed update
    // must clear neither.
    await page.getByRole('button', { name: 'Update' }).click()
    await expect(page.getByRole('heading', { name: 'Successful' })).toBeVisible()
  })
})
