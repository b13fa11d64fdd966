/*
 * Drives the settings screen in a real browser against the sandbox back end, from reading the
 * profile through editing it to replacing or deleting its picture. A test opens the screen through
 * openSettings, acts by role or field name, then compares what the screen shows with the requests
 * the sandbox recorded and, for pictures, with the user kept in local storage. The sandbox's
 * request log keeps growing, so tests that judge a single action clear it just before that action.
 * The simulated phone shell is set when the page opens, which is how a test picks a cancelled
 * camera, a cancelled crop or another language.
 */
import type { Page } from '@playwright/test'
import { demoSession, expect, openApp, test } from './fixtures'

const UNABLE = 'Unable to upload profile'
/**
 * A missing key becomes the text 'null', which parses to null, so the optional chain yields
 * undefined instead of throwing in the page.
 */
const savedUser = (page: Page) => page.evaluate(() => JSON.parse(window.localStorage.getItem('_rix_') ?? 'null')?.Auth?.user)
const avatarPicture = (page: Page) => page.locator('img.profile-avatar')
/**
 * The avatar is either this element or the picture above. Tests tell the two states apart by which
 * one is shown, and the letters follow the stored user: "AT" for Alex Tan.
 */
const initials = (page: Page) => page.locator('.profile-avatar--initials')
/**
 * Looks fields up by their name attribute, so the same locator works read-only and in editing.
 * Note that "email-channel" is the notification setting, while "emailAddress" is the address.
 */
const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`)
/** The options of every call of the simulated camera. */
const pictureRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shell: { pictureRequests: { source: string }[] } }).__shell.pictureRequests)

/**
 * Returns only once the name holds a non-blank character. Without that wait a test could read
 * empty fields, or type into a form that the arriving profile then fills.
 */
async function openSettings(page: Page, shell?: unknown, account?: { email: string; password: string }) {
  await openApp(page, '/settings', { session: await demoSession(page, account), shell })
  await expect(field(page, 'name')).toHaveValue(/\S/)
}

/**
 * Returns as soon as the row is clicked, not when the picture is stored. Callers must wait for a
 * visible result, such as the avatar or the alert, before they read requests or storage.
 */
async function changePhoto(page: Page, row: 'Take photo' | 'Choose photo' = 'Take photo') {
  await page.getByRole('button', { name: 'Change' }).click()
  await page.getByRole('button', { name: row }).click()
}

test.describe('settings', () => {
  test('shows the profile read-only, then saves an edited name with one channel on and shows it after a reload', async ({ page, sandbox }) => {
    await openSettings(page)
    await expect(page.getByText('Settings', { exact: true })).toBeVisible()
    await expect(field(page, 'name')).toHaveValue('Alex Tan')
    await expect(field(page, 'name')).toHaveAttribute('readonly', '')
    await expect(field(page, 'mobileNo')).toHaveValue('+65 91234567')
    await expect(field(page, 'address')).toHaveValue('21 Tanjong Pagar Road, Singapore 088444')
    await expect(field(page, 'sms')).toHaveValue('ENABLED')
    await expect(field(page, 'email-channel')).toHaveValue('DISABLED')
    await expect(initials(page)).toHaveText('AT')
    const paths = (await sandbox.requests()).map((r) => r.path)
    expect(paths.indexOf('/userservice/users/101')).toBeLessThan(paths.indexOf('/userservice/pg/101'))

    await page.getByRole('button', { name: 'Edit Profile' }).click()
    await field(page, 'name').fill('Sam Lee')
    // SMS starts on and Email off, so one click on each swaps them. Both are off for a moment
    // between the clicks, which is harmless because the rule of at least one channel is applied on
    // saving.
    await page.getByRole('switch', { name: 'SMS' }).click()
    await page.getByRole('switch', { name: 'Email' }).click()
    await sandbox.clearRequests()
    await page.getByRole('button', { name: 'Update Profile' }).click()
    // The return of this button marks the end of the save, so the update is already in the request
    // log when it is read below.
    await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeVisible()
    await expect(field(page, 'email-channel')).toHaveValue('ENABLED')
    await expect(field(page, 'sms')).toHaveValue('DISABLED')

    const update = (await sandbox.requests()).find((r) => r.method === 'POST' && r.path === '/userservice/api/users/101')
    // Compares the whole body, so an extra field fails too. The email channel appears twice with
    // opposite sense: switched on, it gives disableEmailNotifications false and broadCastEmail
    // true.
    expect(update?.body).toEqual({
      name: 'Sam Lee',
      emailAddress: 'demo@shutrix.test',
      language: 'en-US',
      countryCode: '65',
      disableEmailNotifications: false,
      notificationConfiguration: { broadCastSms: false, broadCastEmail: true },
    })
    // The avatar keeps the stored user's name until the guard refreshes the profile.
    await expect(initials(page)).toHaveText('AT')

    // The reload's guard refreshes the stored user.
    await page.reload()
    // After the reload nothing typed is left in the page, so these values can only come from what
    // was saved.
    await expect(field(page, 'name')).toHaveValue('Sam Lee')
    await expect(field(page, 'email-channel')).toHaveValue('ENABLED')
    await expect(initials(page)).toHaveText('SL')
  })

  test('a record without channels shows both DISABLED, and saving with both off gives the toast and sends nothing', async ({ page, sandbox }) => {
    await openSettings(page, undefined, { email: 'rina@shutrix.test', password: 'Shutrix-demo-1' })
    await expect(field(page, 'sms')).toHaveValue('DISABLED')
    await expect(field(page, 'email-channel')).toHaveValue('DISABLED')
    await page.getByRole('button', { name: 'Edit Profile' }).click()
    await field(page, 'name').fill('Rina H.')
    await sandbox.clearRequests()
    await page.getByRole('button', { name: 'Update Profile' }).click()
    await expect(page.getByRole('status')).toContainText('Atleast one notification configuration should be enabled')
    await expect(page.getByRole('button', { name: 'Update Profile' })).toBeVisible()
    await expect(field(page, 'name')).toHaveValue('Rina H.')
    // The toast has been seen by now, so the save attempt is over and an empty list means it was
    // stopped before sending. Only POSTs count, since reads may go on in the background.
    expect((await sandbox.requests()).filter((r) => r.method === 'POST')).toEqual([])
  })

  test('a refused update stays in editing with the typed values', async ({ page, sandbox }) => {
    await openSettings(page)
    await page.getByRole('button', { name: 'Edit Profile' }).click()
    await field(page, 'emailAddress').fill('ben.lim@shutrix.test')
    await page.getByRole('button', { name: 'Update Profile' }).click()
    await expect(page.getByRole('status')).toContainText('Email already exists.')
    await expect(field(page, 'emailAddress')).toHaveValue('ben.lim@shutrix.test')
    // The switches belong to editing; the read-only view shows the channels as text fields. A
    // visible switch therefore means the form did not close.
    await expect(page.getByRole('switch', { name: 'SMS' })).toBeVisible()
    // Shows that the refusal came from the back end and not from a check in the form.
    expect((await sandbox.requests()).some((r) => r.path === '/userservice/api/users/101')).toBe(true)
  })

  test('a photo from the simulated camera is cropped, uploaded, stored and shown as the avatar', async ({ page, sandbox }) => {
    await openSettings(page)
    await changePhoto(page)
    await expect(avatarPicture(page)).toBeVisible()
    await expect(avatarPicture(page)).toHaveAttribute('alt', 'Alex Tan')
    // An image element is visible even when its file fails to load. A natural width above zero
    // needs a decoded picture, and polling allows for the loading time.
    await expect.poll(() => avatarPicture(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect(page.locator('.busy-dialog')).toBeHidden()

    const steps = (await sandbox.requests()).map((r) => `${r.method} ${r.path}`)
    // Each step must occur, and after the one before it, though other requests may lie between.
    // Positions 2, 4, 5 pass; a missing step gives -1 and fails, as does 4, 2, 5.
    const order = ['GET /imagingservice/s3/token/jpg', 'GET /imagingservice/generate-thumbnails', 'POST /userservice/api/users/101'].map((s) => steps.indexOf(s))
    expect(order.every((index, i) => index >= 0 && (i === 0 || index > order[i - 1]))).toBe(true)
    const user = await savedUser(page)
    expect(user.profilePicFsRef).toMatch(/^profile-photos\/101\//)
    expect(await pictureRequests(page)).toEqual([
      { source: 'camera', quality: 100, correctOrientation: true, direction: 'front' },
    ])

    // The library row asks the same camera for a picture from the other source.
    await changePhoto(page, 'Choose photo')
    // The list of calls grows over the page's life, so the first camera call is still in it.
    // Polling is needed because the click returns before the camera is asked.
    await expect.poll(async () => (await pictureRequests(page)).map((r) => r.source)).toEqual(['camera', 'library'])
  })

  // Makes one test per way of stopping before the upload. The crop case gets furthest, as a
  // picture has already been taken, yet it too must reach no imaging request.
  for (const [what, shell] of [
    ['backing out of the camera', { camera: 'cancel' }],
    ['a refused camera', { camera: 'denied' }],
    ['backing out of the crop tool', { crop: 'cancel' }],
  ] as const) {
    test(`${what} shows "${UNABLE}" and changes nothing`, async ({ page, sandbox }) => {
      await openSettings(page, shell)
      await sandbox.clearRequests()
      await changePhoto(page)
      await expect(page.getByRole('dialog').getByText(UNABLE)).toBeVisible()
      await page.getByRole('button', { name: 'Ok' }).click()
      await expect(initials(page)).toHaveText('AT')
      expect((await sandbox.requests()).filter((r) => r.path.startsWith('/imagingservice'))).toEqual([])
    })
  }

  test('a failed thumbnail step shows the alert, hides the busy dialog and leaves the stored user as it was', async ({ page, sandbox }) => {
    await openSettings(page)
    // Only the middle step of the upload fails. The profile update comes after it, so neither the
    // back end nor the stored user may learn of the new picture.
    await sandbox.fault({ pattern: '/imagingservice/generate-thumbnails', status: 500 })
    await changePhoto(page)
    await expect(page.getByRole('dialog').getByText(UNABLE)).toBeVisible()
    await expect(page.locator('.busy-dialog')).toBeHidden()
    expect((await savedUser(page)).profilePicFsRef).toBeUndefined()
    expect((await sandbox.requests()).some((r) => r.method === 'POST' && r.path === '/userservice/api/users/101')).toBe(false)
  })

  test('deleting the picture sends the empty text and brings back the initials', async ({ page, sandbox }) => {
    await openSettings(page)
    // The demo user starts with initials only, so a picture has to be in place before there is one
    // to delete.
    await changePhoto(page)
    await expect(avatarPicture(page)).toBeVisible()
    // The upload posted to the same path, and the search below takes the first match. Without
    // clearing, it would find the upload's body instead of the deletion's.
    await sandbox.clearRequests()
    await page.getByRole('button', { name: 'Change' }).click()
    await page.getByRole('button', { name: 'Delete photo' }).click()
    await expect(initials(page)).toHaveText('AT')
    const deletion = (await sandbox.requests()).find((r) => r.method === 'POST' && r.path === '/userservice/api/users/101')
    expect(deletion?.body).toEqual({ profilePicFsRef: '' })
    expect((await savedUser(page)).profilePicFsRefUrl).toBeUndefined()
  })
})

test('the tutorials screen shows its placeholder under the title "Tutorials"', async ({ page }) => {
  await openApp(page, '/tutorials', { session: await demoSession(page) })
  await expect(page.getByRole('heading', { name: 'Tutorials for photographers are coming soon.' })).toBeVisible()
  // The exact match keeps the placeholder heading, which also begins with "Tutorials", from
  // counting as a second hit.
  await expect(page.getByText('Tutorials', { exact: true })).toBeVisible()
})

test('in Japanese the screen reads as English but for its own heading, marked as Japanese', async ({ page, sandbox: _sandbox }) => {
  await openSettings(page, { language: 'ja' })
  await expect(page.getByRole('main')).toHaveAttribute('lang', 'en')
  await expect(page.getByRole('heading', { name: '通知' })).toHaveAttribute('lang', 'ja')
  // The pattern matches any non-empty value, so the button must carry no language of its own and
  // takes the one it inherits.
  await expect(page.getByRole('button', { name: 'Edit Profile' })).not.toHaveAttribute('lang', /./)
})
