import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { DEMO_PASSWORD, JOB_IDS, PLAN_IDS } from '../../sandbox/seed/ids'
import { DEMO, demoSession, expect, openApp, test } from '../fixtures'
import { routesWithScreens, type TableRoute } from './routeTable'

/** Demo values for the route parameters, so each screen opens on seeded data. */
const PARAMS: Record<string, string> = {
  jobId: String(JOB_IDS.todayAccepted),
  planId: String(PLAN_IDS.openOffer),
  id: String(JOB_IDS.todayAccepted),
  shotKey: 'EXT',
  resetKey: 'e2e-reset-key',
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

function pathOf(route: TableRoute): string {
  const params = { ...PARAMS, ...ROUTE_PARAMS[route.name] }
  return route.path.replace(/:(\w+)/g, (_, name: string) => {
    if (!(name in params)) throw new Error(`no demo value for the parameter ${name} of ${route.name}`)
    return encodeURIComponent(params[name])
  })
}

/** Waits until the screen has loaded: no busy dialog, and the slide between screens is over. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('#app > *').first()).toBeVisible()
  await expect(page.getByRole('progressbar')).toBeHidden()
  await page.waitForTimeout(400)
}

/** The serious and critical violations on the page, one readable line each. */
async function blockingViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze()
  return violations
    .filter((violation) => BLOCKING.includes(violation.impact ?? ''))
    .flatMap((violation) => violation.nodes.map((node) => `${violation.impact} ${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`))
}

/** Empties the screen's first form and submits it, so its error messages show; false when it has none. */
async function submitFormEmpty(page: Page): Promise<boolean> {
  const form = page.locator('form').filter({ has: page.locator('button[type=submit]') }).first()
  if (!(await form.isVisible())) return false
  const fields = form.locator('input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea')
  for (const field of await fields.all()) if (await field.isEditable()) await field.fill('')
  await form.locator('button[type=submit]').first().click()
  await page.waitForTimeout(300)
  return true
}

test.describe('accessibility check', () => {
  for (const route of routesWithScreens()) {
    test(`${route.name}: no serious or critical violation, also with its form submitted empty`, async ({ page, sandbox: _sandbox }) => {
      const path = pathOf(route)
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
})
