/*
 * Walks through the sign-up form in a browser: what it says while being filled, when a mobile
 * number must be verified, and what is sent and stored when the account is created. The country
 * decides the path: it comes from the geo-IP answer unless one is picked, and where codes are
 * needed Create Account stays disabled until the texted code is confirmed. Sandbox settings and
 * faults are put in place before the page loads or reloads, so that the app meets them.
 */
import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { DEMO, expect, openApp, test } from './fixtures'

const NEW_PG = { name: 'Ana Lensworth', email: 'ana@shutrix.test', mobile: '81234567', password: 'Shutter-9' }

const createAccount = (page: Page) => page.getByRole('button', { name: 'Create Account' })
/**
 * With nothing stored, `getItem` gives null, the text 'null' parses to null, and the chain ends in
 * null as well; a store without a user gives the same.
 */
const savedUser = (page: Page) => page.evaluate(() => JSON.parse(window.localStorage.getItem('_rix_') ?? 'null')?.Auth?.user ?? null)

async function fillForm(page: Page, values: Partial<typeof NEW_PG> = {}) {
  const pg = { ...NEW_PG, ...values }
  await page.getByLabel('Name').fill(pg.name)
  await page.getByLabel('Email Address').fill(pg.email)
  await page.getByLabel('Mobile No').fill(pg.mobile)
  // Without `exact` the label would also match Confirm Password, and the fill would fail on two
  // fields.
  await page.getByLabel('Password', { exact: true }).fill(pg.password)
  await page.getByLabel('Confirm Password').fill(pg.password)
}

test.describe('registration', () => {
  // Playwright sets up a fixture for a test that names it, so `sandbox` is listed though the body
  // does not use it.
  test('the hint names a number too short for the country as soon as it is typed', async ({ page, sandbox: _sandbox }) => {
    await openApp(page, '/registration')
    await expect(page.getByRole('button', { name: 'Select Country Singapore' })).toBeVisible()
    await fillForm(page, { mobile: '8123' })
    const gaps = page.locator('#registration-gaps')
    await expect(gaps).toContainText('Still needed: Mobile No')
    await expect(page.getByText('Invalid mobile number')).toBeVisible()
    await page.getByLabel('Mobile No').fill('81234567')
    // A complete form is still not enough: the list of gaps goes, and the call to verify takes its
    // place.
    await expect(gaps).not.toContainText('Still needed')
    await expect(gaps).toContainText('Verify your mobile number before you create the account.')
  })

  test('a photographer in a country that needs a code verifies the pre-filled code and lands on the setup', async ({ page, sandbox, consoleErrors }) => {
    await openApp(page, '/registration')
    await expect(page.getByRole('button', { name: 'Select Country Singapore' })).toBeVisible()
    await fillForm(page)
    await expect(page.getByText('+65')).toBeVisible()
    await expect(createAccount(page)).toBeDisabled()

    await page.getByRole('button', { name: 'Verify', exact: true }).click()
    await expect(page.getByRole('heading', { name: 'Verify OTP' })).toBeVisible()
    await expect(page.getByText('We have sent you an sms to +6581234567 with a OTP Code')).toBeVisible()
    const sms = (await sandbox.outbox()).at(-1)
    // Takes the six digits that end the text: one ending in 'is 123456' gives '123456'. With no
    // message or no digits, the field is compared with 'no code sent', so the test fails with a
    // plain reason.
    const code = /(\d{6})$/.exec(sms?.text ?? '')?.[1]
    await expect(page.getByLabel('Enter verification code')).toHaveValue(code ?? 'no code sent')
    await page.getByRole('button', { name: 'Verify', exact: true }).click()
    await expect(page.getByText('Mobile has been verified.')).toBeVisible()

    await expect(page.getByRole('button', { name: 'Verified' })).toBeDisabled()
    await expect(page.getByLabel('Mobile No')).toBeDisabled()
    await expect(page.getByRole('button', { name: 'Select Country Singapore' })).toBeDisabled()
    await expect(page.getByLabel('Name')).toHaveValue(NEW_PG.name)
    await createAccount(page).click()
    await expect(page).toHaveURL(/#\/setup$/)
    expect(await savedUser(page)).toMatchObject({ emailAddress: NEW_PG.email, userType: 'PG' })

    const signUps = (await sandbox.requests()).filter((request) => request.path === '/wfengine/pg-sign-up')
    expect(signUps).toHaveLength(1)
    // The comparison of arrays heeds order, so an added, dropped or moved field fails here; the
    // values are checked below.
    expect(Object.keys(signUps[0].body as object)).toEqual(['mobNo', 'countryCode', 'email', 'name', 'location', 'password', 'placeId', 'isOldVersion', 'language', 'source'])
    // Number and country code travel apart and without the plus sign, so +6581234567 becomes
    // '81234567' and '65'. The password is sent as the hex SHA-256 digest of what was typed.
    expect(signUps[0].body).toMatchObject({
      mobNo: NEW_PG.mobile,
      countryCode: '65',
      location: { isoAlpha2Code: 'SG', isoAlpha3Code: 'SGP' },
      password: createHash('sha256').update(NEW_PG.password, 'utf8').digest('hex'),
    })
    const geo = (await sandbox.requests()).find((request) => request.path === '/geoip/json/')
    expect(geo?.headers).not.toHaveProperty('authorization')
    expect(geo?.headers).not.toHaveProperty('x-rix-app')
    expect(consoleErrors).toEqual([])
  })

  test('in a country without codes there is no Verify button; a picked country wins', async ({ page, sandbox }) => {
    await openApp(page, '/registration')
    await page.getByRole('button', { name: 'Select Country Singapore' }).click()
    await page.getByRole('button', { name: 'New Zealand' }).click()
    await expect(page.getByRole('button', { name: 'Select Country New Zealand' })).toBeVisible()
    await fillForm(page, { mobile: '211234567' })
    await expect(page.getByRole('button', { name: 'Verify', exact: true })).toHaveCount(0)
    // No code is confirmed before this click, so the button must be enabled by the form alone.
    await createAccount(page).click()
    await expect(page).toHaveURL(/#\/setup$/)
    const signUp = (await sandbox.requests()).find((request) => request.path === '/wfengine/pg-sign-up')
    expect(signUp?.body).toMatchObject({ countryCode: '64', location: { isoAlpha2Code: 'NZ', isoAlpha3Code: 'NZL' } })
  })

  test('an e-mail already in use shows "Email already exists." and keeps what was typed', async ({ page, sandbox }) => {
    // Set before the page opens, as the country is looked up on the way in. Japan lets the form
    // through without a code here.
    await sandbox.setGeoCountry('JP')
    await openApp(page, '/registration')
    await expect(page.getByRole('button', { name: 'Select Country Japan' })).toBeVisible()
    await fillForm(page, { email: DEMO.email, mobile: '9012345678' })
    await createAccount(page).click()
    await expect(page.getByText('Email already exists.')).toBeVisible()
    await expect(page).toHaveURL(/#\/registration$/)
    await expect(page.getByLabel('Email Address')).toHaveValue(DEMO.email)
    await expect(page.getByLabel('Confirm Password')).toHaveValue(NEW_PG.password)
    await expect(createAccount(page)).toBeEnabled()
  })

  test('field messages follow the rules as typed', async ({ page, sandbox: _fresh }) => {
    await openApp(page, '/registration')
    await page.getByLabel('Email Address').fill('ana@x')
    // Neither address has a dot after the @, yet only the longer one brings the message.
    await expect(page.getByText('Invalid Email')).toHaveCount(0)
    await page.getByLabel('Email Address').fill('ana@shutrix')
    await expect(page.getByText('Invalid Email')).toBeVisible()
    await page.getByLabel('Mobile No').fill('123')
    await expect(page.getByText('Invalid mobile number')).toBeVisible()
    await page.getByLabel('Password', { exact: true }).fill('one')
    await page.getByLabel('Confirm Password').fill('two')
    await expect(page.getByText('Password does not match')).toBeVisible()
    await page.getByRole('button', { name: 'Verify', exact: true }).click()
    await expect(page.getByRole('heading', { name: 'Verify OTP' })).toHaveCount(0)
  })

  test('bad answers leave the screen working: no geo-IP country, an unreadable setting, replies without content', async ({ page, sandbox, consoleErrors }) => {
    await sandbox.fault({ pattern: '/geoip/json/', status: 200, body: 'not a record' })
    await sandbox.fault({ pattern: '/userservice/system-settings', status: 200, body: { value: 'JP, NZ' } })
    await sandbox.fault({ pattern: '/wfengine/verifyPg', status: 200, body: { success: true } })
    await openApp(page, '/registration')
    // The name is the label followed by the placeholder, which shows that no country was filled
    // in.
    await page.getByRole('button', { name: 'Select Country Select Country' }).click()
    await page.getByRole('button', { name: 'Japan' }).click()
    await fillForm(page, { mobile: '9012345678' })
    // The unreadable setting counts as no country without codes, so Japan needs one too.
    await page.getByRole('button', { name: 'Verify', exact: true }).click()
    // A reply that reports success but brings no code leaves the field empty, and confirming it
    // empty is refused.
    await expect(page.getByLabel('Enter verification code')).toHaveValue('')
    await page.getByRole('button', { name: 'Verify', exact: true }).click()
    await expect(page.getByText('Invalid OTP')).toBeVisible()
    await page.getByRole('button', { name: 'Cancel' }).click()
    await expect(page.getByLabel('Name')).toHaveValue(NEW_PG.name)
    await expect(createAccount(page)).toBeDisabled()

    // Faults are cleared first and the new one added after, as the other order would remove it
    // too. The reload makes the app read the country and the setting afresh.
    await sandbox.clearFaults()
    await sandbox.setOtpFreeCountries(['JP'])
    await sandbox.fault({ pattern: '/wfengine/pg-sign-up', status: 200, body: { success: true } })
    await page.reload()
    await page.getByRole('button', { name: 'Select Country Singapore' }).click()
    await page.getByRole('button', { name: 'Japan' }).click()
    await fillForm(page, { mobile: '9012345678' })
    await createAccount(page).click()
    // Success without a user in the reply is not a sign-in: the app goes to the login and stores
    // no user.
    await expect(page).toHaveURL(/#\/login$/)
    expect(await savedUser(page)).toBeNull()
    // The refused code is a failed resource, which the browser logs; nothing else may fail.
    expect(consoleErrors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([])
  })
})
