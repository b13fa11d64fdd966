import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { DEMO_PASSWORD, JOB_IDS, PLAN_IDS } from '../../sandbox/seed/ids'
import { DEMO, demoSession, expect, openApp, sandboxUrl, test, type Sandbox } from '../fixtures'
import { tableRoutes, type TableRoute } from './routeTable'

/** Demo values for the route parameters, so each screen opens on seeded data. */
const PARAMS: Record<string, string> = {
  jobId: String(JOB_IDS.todayAccepted),
  planId: String(PLAN_IDS.openOffer),
  id: String(JOB_IDS.todayAccepted),
  shotKey: 'EXT',
}

/** Routes whose screen needs a job of another kind than the default to show itself. */
const ROUTE_PARAMS: Record<string, Record<string, string>> = {
  'view-job-offer': { jobId: String(JOB_IDS.offered) },
  'view-job-checkin': { jobId: String(JOB_IDS.todayCheckedIn) },
  'view-job-checkin-shot': { jobId: String(JOB_IDS.todayCheckedIn) },
}

/** Routes shown to another account than the approved demo photographer. */
const ROUTE_ACCOUNTS: Record<string, { email: string; password: string }> = {
  'setup-service': { email: 'newbie@shutrix.test', password: DEMO_PASSWORD },
}

const BLOCKING = ['serious', 'critical']

/** A password-reset key as the sandbox mails it. */
async function mailedResetKey(page: Page, sandbox: Sandbox): Promise<string> {
  const response = await page.request.post(`${sandboxUrl()}/userservice/users/forgot-password`, { data: { email: DEMO.email } })
  expect(response.ok()).toBe(true)
  const link = (await sandbox.outbox()).at(-1)?.link ?? ''
  return /#\/forgot-password\/([^/?]+)$/.exec(link)?.[1] ?? ''
}

async function pathOf(route: TableRoute, page: Page, sandbox: Sandbox): Promise<string> {
  const params: Record<string, string> = { ...PARAMS, ...ROUTE_PARAMS[route.name] }
  if (route.path.includes(':resetKey')) params.resetKey = await mailedResetKey(page, sandbox)
  return route.path.replace(/:(\w+)/g, (_, name: string) => {
    if (!(name in params)) throw new Error(`no demo value for the parameter ${name} of ${route.name}`)
    return encodeURIComponent(params[name])
  })
}

/** Waits until the screen has loaded: no busy dialog, and the slide between screens is over. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('#app > *').first()).toBeVisible()
  // In the dark scheme, once the widget set's dark theme is on as well.
  if (await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)) await expect(page.locator('html')).toHaveClass(/van-theme-dark/)
  await expect(page.getByRole('progressbar')).toBeHidden()
  await page.waitForTimeout(400)
}

/** Findings of lesser impact that still fail a screen: a heading level skipped leaves screen-reader users lost. */
const ALSO_BLOCKING = ['heading-order']

/** The serious and critical violations on the page, and those named above, one readable line each. */
async function blockingViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze()
  return violations
    .filter((violation) => BLOCKING.includes(violation.impact ?? '') || ALSO_BLOCKING.includes(violation.id))
    .flatMap((violation) => violation.nodes.map((node) => `${violation.impact} ${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`))
}

/**
 * Leaves every text field of the screen empty after a keystroke, then submits its form if it has one,
 * so that the fields' error messages show; false when the screen has no text field.
 */
async function submitFormEmpty(page: Page): Promise<boolean> {
  const screen = page.getByRole('main')
  const fields = screen.locator('input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea')
  let touched = false
  for (const field of await fields.all()) {
    if (!(await field.isVisible()) || !(await field.isEditable())) continue
    await field.fill('x')
    await field.fill('')
    touched = true
  }
  const submit = screen.locator('form button[type=submit]').first()
  if ((await submit.isVisible()) && (await submit.isEnabled())) await submit.click()
  await page.waitForTimeout(300)
  return touched
}

// Every route in both of the phone's schemes: the dark one draws the same screens from the dark tokens.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`accessibility check, ${colorScheme} scheme`, () => {
    test.use({ colorScheme })
    for (const route of tableRoutes()) {
      test(`${route.name}: no serious, critical or heading-order violation, also with its form submitted empty`, async ({ page, sandbox }) => {
        // The offer screen is checked with its offer open, which no other screen may have (the start would open it).
        if (route.name === 'view-job-offer') await sandbox.reset({ openOffers: true })
        const path = await pathOf(route, page, sandbox)
        const session = route.public ? undefined : await demoSession(page, ROUTE_ACCOUNTS[route.name] ?? DEMO)
        await openApp(page, path, { session })
        await settled(page)
        expect(new URL(page.url()).hash, 'the screen stayed on its route').toBe(`#${path}`)
        expect(await blockingViolations(page)).toEqual([])

        if (await submitFormEmpty(page)) expect(await blockingViolations(page), 'after an empty submit').toEqual([])
      })
    }

    test('the More menu open', async ({ page, sandbox: _sandbox }) => {
      await openApp(page, '/dashboard', { session: await demoSession(page) })
      await settled(page)
      await page.locator('[data-entry=more]').click()
      await expect(page.getByRole('menuitem', { name: 'Logout' })).toBeVisible()
      expect(await blockingViolations(page)).toEqual([])
    })

    test('the job view on Talk, with a thread that scrolls', async ({ page, sandbox: _sandbox }) => {
      for (let index = 0; index < 12; index += 1) {
        await page.request.post(`${sandboxUrl()}/__sandbox/messages`, { data: { jobId: JOB_IDS.todayAccepted, message: `Note ${index}` } })
      }
      await openApp(page, `/view-job/${JOB_IDS.todayAccepted}?mode=chat`, { session: await demoSession(page) })
      await expect(page.locator('.chat-day__message').filter({ hasText: 'Note 11' })).toBeAttached()
      await settled(page)
      expect(await page.getByRole('log').evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true)
      expect(await blockingViolations(page)).toEqual([])
    })
  })
}
