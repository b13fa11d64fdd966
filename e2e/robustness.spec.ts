/*
 * Gives the app answers it cannot use, such as malformed lists, errors, silence, delays and
 * unusable profiles, and checks that it still ends on a complete screen. A test sets a fault for a
 * request path and then loads the app, in most cases through `reopen`, so the fault meets a fresh
 * start. The table of job screens drives the loops and holds the texts that tell an empty list
 * from a failed one. Faults stay in force between loads, so a test that changes the answer midway
 * clears the old one first.
 */
import type { Page } from '@playwright/test'
import { JOB_IDS } from '../sandbox/seed/ids'
import { appUrl, DEMO, demoSession, expect, openApp, sandboxUrl, type Session, test as base } from './fixtures'

/** Every test here also fails on an uncaught error in the page. */
const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      // A fresh list for each test, so errors of one test do not count against the next.
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(String(error)))
      // The test body runs during this await, and the check after it runs once the body has ended.
      // The listener hangs on the page object, so it also hears errors from documents loaded later
      // in the same test.
      await use(errors)
      expect(errors, 'uncaught errors in the page').toEqual([])
    },
    { auto: true },
  ],
})

const JOB_LIST = '^/searchservice/datatable/joblist'
const SERVICE_ALERT = 'Our service is currently not available. Please try again shortly'
const MAINTENANCE = "Oops! We're getting things cleaned up. We'll back very soon."

/**
 * Completed jobs shows these headings with or without jobs, so they stand under both `empty` and
 * `failed` below. There the failure message, not the months, tells the two cases apart.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December']

const DASHBOARD_EMPTY = ['You currently have no jobs today or photo submission deadlines approaching']
const UPCOMING_EMPTY = ['You have no any other photoshoots for this week', 'You have no upcoming photoshoots']

const NOT_LOADED = 'Your jobs could not be loaded. Check your connection and try again.'

/** The four job-list screens: what each shows with no job to draw and after a failed load (never "no jobs"), and its job items. */
const JOB_SCREENS = [
  { path: '/dashboard', empty: DASHBOARD_EMPTY, failed: [NOT_LOADED], notAfterFailure: DASHBOARD_EMPTY, item: '.job-card' },
  { path: '/upcoming-jobs', empty: UPCOMING_EMPTY, failed: [NOT_LOADED], notAfterFailure: UPCOMING_EMPTY, item: '.job-card' },
  { path: '/completed-jobs', empty: MONTHS, failed: [NOT_LOADED, ...MONTHS], notAfterFailure: [], item: '.job-card' },
  // A failed load may be tried again, so the list does not end; with nothing loaded there is nothing more to load.
  { path: '/my-jobs', empty: ['No jobs found'], failed: ['An error occured, please try again later', 'Try again'], notAfterFailure: ['No jobs found', 'Load more ...'], item: '.my-jobs__card' },
]

/**
 * These bodies are served with status 200, so only their shape is wrong. They go from no `items`
 * at all to a list holding null, a number, a text, an empty record and a record with an id but
 * unusable fields. The expected result is the same throughout: the screen's empty texts and no
 * drawn job.
 */
const MALFORMED_JOB_LISTS: [string, unknown][] = [
  ['an empty object', {}],
  ['null items', { items: null }],
  ['text items', { items: 'x' }],
  [
    'items of every wrong type',
    {
      items: [
        null,
        5,
        'x',
        {},
        { id: 1, date: 'soon', timezone: 7, packageDetails: 'p', location: null, coverImages: { cover: { fsRefUrl: 'javascript:alert(1)' } } },
      ],
    },
  ],
]

/**
 * Shared by the tests of one worker and only counted up, so no two loads there have the same
 * address.
 */
let loads = 0
/** A full load of the app at a route (a new query before the fragment), so each case starts afresh. */
async function reopen(page: Page, path: string) {
  // Going from `?load=1#/dashboard` to `?load=2#/my-jobs` changes the query, so the browser loads
  // the document again. A change of the fragment alone would stay within the running page and keep
  // its state.
  loads += 1
  await page.goto(`${appUrl()}/?load=${loads}#${path}`)
}

/**
 * Found by role, not by text. A check that it is hidden also passes when no such element exists.
 */
const busyDialog = (page: Page) => page.getByRole('progressbar')

/** The screen is drawn inside its frame with the given texts, and nothing is left waiting. */
async function expectFramedScreen(page: Page, path: string, texts: string[]) {
  // Shows that the app stayed on this route and did not move to another, such as maintenance.
  await expect(page).toHaveURL(new RegExp(`#${path}$`))
  // Exact matching keeps a short text like `May` from being satisfied by a longer one that
  // contains it; `first` allows the text to stand in several places.
  for (const text of texts) await expect(page.getByText(text, { exact: true }).first()).toBeVisible()
  await expect(page.locator('.bottom-nav')).toBeVisible()
  await expect(page.locator('.top-bar')).toBeVisible()
  await expect(busyDialog(page)).toBeHidden()
}

/**
 * Asks the sandbox directly with the session's token, outside the app's own code. Call it before
 * setting a job-list fault, since it needs the seeded jobs.
 */
async function jobListOf(page: Page, session: Session) {
  const response = await page.request.get(`${sandboxUrl()}/searchservice/datatable/joblist?page=1&limit=100&sort=-date&q=*`, {
    headers: { authorization: `Bearer ${session.Auth.token}` },
  })
  expect(response.ok()).toBe(true)
  return (await response.json()).items as { id: number; businessName: string }[]
}

/**
 * A missing entry is read as the text `null`, which parses to null, so a missing entry, sign-in or
 * user gives null instead of an error.
 */
const savedUser = (page: Page) => page.evaluate(() => JSON.parse(window.localStorage.getItem('_rix_') ?? 'null')?.Auth?.user ?? null)

/** The phone's UTC offset as the back end writes a job's `timezone`. */
function localOffset(): string {
  // JavaScript counts this offset as UTC minus local time, so the sign is turned. At UTC+05:45 it
  // returns -345, which becomes 345 and then `+05:45`.
  const minutes = -new Date().getTimezoneOffset()
  // The sign is taken off before dividing, because rounding down a negative number would go an
  // hour too far: -210 minutes is -3.5 hours and would give -4 instead of 3.
  const abs = Math.abs(minutes)
  return `${minutes < 0 ? '-' : '+'}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`
}

test.describe('malformed job lists', () => {
  for (const screen of JOB_SCREENS) {
    test(`${screen.path} draws its empty states for every malformed 200 answer`, async ({ page, sandbox }) => {
      await openApp(page, '/hello', { session: await demoSession(page) })
      for (const [name, body] of MALFORMED_JOB_LISTS) {
        await test.step(name, async () => {
          // Clears the previous step's answer, so that it cannot stand in for the one set next.
          await sandbox.clearFaults()
          await sandbox.fault({ pattern: JOB_LIST, status: 200, body })
          await reopen(page, screen.path)
          await expectFramedScreen(page, screen.path, screen.empty)
          // A picture address that is not a web address is never used.
          await expect(page.locator('[src^="javascript:" i], [href^="javascript:" i]')).toHaveCount(0)
        })
      }
    })
  }

  test('a job of the photographer with fields of the wrong type is still drawn on every job screen', async ({ page, sandbox }) => {
    const session = await demoSession(page)
    // Owner, status, date and timezone are usable, and they place the job; the remaining details
    // have the wrong type. The date is the current time in whole seconds, so this single record
    // belongs to today and is expected on all four screens.
    const garbled = {
      id: 9001,
      acceptedPgId: session.Auth.user.id,
      pgStatus: 'CHECKED_OUT',
      date: Math.floor(Date.now() / 1000),
      timezone: localOffset(),
      pgUploadDueOn: 'tomorrow',
      businessName: { name: 'Cafe' },
      packageDetails: 'p',
      location: 5,
      coverImages: 'c',
      countryCode: [],
      contactNo: {},
      premiseContactNo: 42,
    }
    await sandbox.fault({ pattern: JOB_LIST, status: 200, body: { items: [garbled] } })
    await openApp(page, '/hello', { session })
    for (const screen of JOB_SCREENS) {
      await test.step(screen.path, async () => {
        await reopen(page, screen.path)
        const item = page.locator(screen.item)
        // Exactly one: the record is neither dropped for its bad fields nor drawn twice.
        await expect(item).toHaveCount(1)
        await expect(item).toBeVisible()
        await expect(page.locator('.bottom-nav')).toBeVisible()
        await expect(busyDialog(page)).toBeHidden()
      })
    }
  })
})

test.describe('a failing job list', () => {
  test('a 500 leaves every job screen framed and empty, and my jobs can try again', async ({ page, sandbox }) => {
    await openApp(page, '/hello', { session: await demoSession(page) })
    await sandbox.fault({ pattern: JOB_LIST, status: 500 })
    for (const screen of JOB_SCREENS) {
      await test.step(screen.path, async () => {
        await reopen(page, screen.path)
        await expectFramedScreen(page, screen.path, screen.failed)
        // Runs after the expected texts are visible, so absence is judged on a finished screen.
        // For completed jobs the list is empty and nothing is checked here.
        for (const text of screen.notAfterFailure) await expect(page.getByText(text, { exact: true })).toHaveCount(0)
      })
    }
    // The loop ended on the last entry of the table, `/my-jobs`, and the steps from here on work
    // on that screen. Another order in the table would break them.
    await sandbox.clearFaults()
    // Forgets the requests made during the loop, so the record read below holds just what the
    // retry sent.
    await sandbox.clearRequests()
    // Nothing loaded: the notice's retry stands in place of "Load more ...".
    await expect(page.getByRole('button', { name: 'Load more ...' })).toHaveCount(0)
    await page.getByRole('button', { name: 'Try again' }).click()
    await expect(page.locator('.my-jobs__card')).toHaveCount(10)
    await expect(page.getByRole('alert')).toHaveCount(0)
    // The page that failed is the one asked for again.
    const asked = (await sandbox.requests()).filter((request) => request.path === '/searchservice/datatable/joblist')
    // One entry means the retry asked once, and page 1 means it did not move on past the page that
    // failed. Query values are texts, hence the quotes.
    expect(asked.map((request) => request.query.page)).toEqual(['1'])
  })

  test('no answer ends every job screen on maintenance, without the busy dialog', async ({ page, sandbox }) => {
    await openApp(page, '/hello', { session: await demoSession(page) })
    await sandbox.fault({ pattern: JOB_LIST, noAnswer: true })
    for (const screen of JOB_SCREENS) {
      await test.step(screen.path, async () => {
        await reopen(page, screen.path)
        // A 500 leaves the screen in place with a notice, while a request without an answer takes
        // the app to this route.
        await expect(page).toHaveURL(/#\/maintenance$/)
        await expect(page.getByText(MAINTENANCE)).toBeVisible()
        await expect(busyDialog(page)).toBeHidden()
      })
    }
  })

  test('a slow answer shows the busy dialog on every job screen until the jobs are drawn', async ({ page, sandbox }) => {
    await openApp(page, '/hello', { session: await demoSession(page) })
    await sandbox.fault({ pattern: JOB_LIST, delayMs: 800 })
    for (const screen of JOB_SCREENS) {
      await test.step(screen.path, async () => {
        await reopen(page, screen.path)
        // This has to be seen before the delayed answer arrives; the 800 ms give the check time to
        // catch the dialog.
        await expect(busyDialog(page)).toBeVisible()
        await expect(page.locator(screen.item).first()).toBeVisible()
        await expect(busyDialog(page)).toBeHidden()
      })
    }
  })
})

test('a business name holding HTML is shown as text and never run, a script address is never a picture', async ({ page, sandbox }) => {
  const session = await demoSession(page)
  // If the name were inserted as markup, the picture `x` would fail to load and its handler would
  // set the marker to 1. The script address further down would set it to 2, so the value tells
  // which one ran.
  const name = '<img src=x onerror="window.__pwned=1">Cafe'
  const seeded = (await jobListOf(page, session)).find((job) => job.id === JOB_IDS.todayAccepted)
  // Spreading a missing job would quietly give a record with nothing but the overrides, so the
  // lookup is checked first.
  expect(seeded, 'the seeded job of today').toBeDefined()
  const script = { fsRef: 'covers/cafe.svg', fsRefUrl: 'javascript:window.__pwned=2' }
  // The seeded job comes first in the spread, so the overrides win while its other fields stay
  // valid and the job gets as far as being drawn.
  const hostile = { ...seeded, businessName: name, coverImages: { cover: script, location: script } }
  await sandbox.fault({ pattern: JOB_LIST, status: 200, body: { items: [hostile] } })
  await openApp(page, '/hello', { session })
  for (const path of ['/dashboard', '/completed-jobs', '/my-jobs']) {
    await test.step(path, async () => {
      await reopen(page, path)
      await expect(page.getByText(name).first()).toBeVisible()
      // An image with source `x` would exist only if the name had been parsed as HTML. The `i`
      // ignores case, as browsers do for the scheme of an address.
      await expect(page.locator('img[src="x"], [src^="javascript:" i]')).toHaveCount(0)
      expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
    })
  }
})

test('a profile answer that is not a record never becomes the signed-in user', async ({ page, sandbox }) => {
  const session = await demoSession(page)
  await openApp(page, '/hello', { session })
  // A list and null both have the type `object` in JavaScript, so a plain type check would let
  // them through as records.
  for (const body of ['x', [], null]) {
    await test.step(JSON.stringify(body), async () => {
      await sandbox.clearFaults()
      await sandbox.fault({ pattern: '^/userservice/me', status: 200, body })
      await reopen(page, '/dashboard')
      // Without a profile the sign-in cannot be confirmed: the back end is treated as unwell.
      await expect(page).toHaveURL(/#\/maintenance$/)
      await expect(page.getByText(MAINTENANCE)).toBeVisible()
      await expect(busyDialog(page)).toBeHidden()
      // The user stored before the bad answer is still there, neither replaced nor removed.
      expect(await savedUser(page)).toMatchObject({ id: session.Auth.user.id, emailAddress: DEMO.email })
    })
  }
  await sandbox.clearFaults()
  // With the fault gone, the refresh leads back to the dashboard without a new login, so the
  // sign-in outlived the failures.
  await page.getByRole('button', { name: 'Refresh the app?' }).click()
  await expect(page).toHaveURL(/#\/dashboard$/)
})

test.describe('login answers the app cannot use', () => {
  // The failures fall at different moments: the first spoils the login answer itself, the second
  // lets the login pass and fails the portfolio request. The alert is the same, and `stored` says
  // whether a user is kept afterwards.
  const cases = [
    { name: 'a photographer record without id', fault: { pattern: '^/userservice/login', status: 200, body: { userType: 'PG' } }, stored: false },
    { name: 'a failing portfolio after a good login', fault: { pattern: '^/userservice/pg/\\d+/portfolio', status: 500 }, stored: true },
  ]
  for (const { name, fault, stored } of cases) {
    test(`${name} shows the service alert and keeps what was typed`, async ({ page, sandbox }) => {
      await sandbox.fault(fault)
      await openApp(page, '/login')
      const email = page.getByLabel('Email Address')
      const password = page.getByLabel('Password')
      await email.fill(DEMO.email)
      await password.fill(DEMO.password)
      await page.getByRole('button', { name: 'Login', exact: true }).click()

      await expect(page.getByText(SERVICE_ALERT)).toBeVisible()
      await page.getByRole('button', { name: 'Ok' }).click()
      await expect(page.getByText(SERVICE_ALERT)).toBeHidden()
      await expect(page).toHaveURL(/#\/login$/)
      await expect(email).toHaveValue(DEMO.email)
      await expect(password).toHaveValue(DEMO.password)
      // Together with the missing busy mark below, this shows that the form can be used again at
      // once.
      await expect(email).toBeEnabled()
      await expect(page.getByRole('button', { name: 'Login', exact: true })).not.toHaveAttribute('aria-busy')
      // A record the app cannot use is not kept; a good login stays stored when only its portfolio failed.
      expect(Boolean(await savedUser(page))).toBe(stored)
    })
  }
})
