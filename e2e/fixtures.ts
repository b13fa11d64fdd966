import { test as base, expect, type Page } from '@playwright/test'
import { DEMO_ACCOUNTS } from '../sandbox/seed/ids'

export const appUrl = () => process.env.E2E_APP_URL as string
/** The same app built for a plain browser, without the phone shell. */
export const webAppUrl = () => process.env.E2E_WEB_APP_URL as string
export const sandboxUrl = () => process.env.E2E_SANDBOX_URL as string

/** Talks to the sandbox's control API. */
export class Sandbox {
  constructor(private readonly page: Page) {}

  private async call(method: string, path: string, data?: unknown) {
    const response = await this.page.request.fetch(`${sandboxUrl()}/__sandbox/${path}`, { method, data })
    expect(response.ok(), `${method} /__sandbox/${path}`).toBe(true)
    return response.json().catch(() => undefined)
  }

  /** A fresh seed; `openOffers` brings the two offers open to the demo photographer (the app opens one on every signed-in start). */
  reset = (options: { openOffers?: boolean } = {}) => this.call('POST', 'reset', options)
  fault = (fault: { pattern: string; method?: string; status?: number; noAnswer?: boolean; delayMs?: number; body?: unknown; times?: number }) =>
    this.call('POST', 'faults', fault)
  clearFaults = () => this.call('DELETE', 'faults')
  push = (notification: unknown) => this.call('POST', 'push', { notification })
  createJobOffer = (offer: { jobId?: number; expiresInSeconds?: number; sameTimeAs?: number; notify?: boolean } = {}) =>
    this.call('POST', 'job-offers', offer) as Promise<{ id: number; planId: number; jobId: number; expireOn: number }>
  lapseOffer = (planId: number) => this.call('POST', `job-offers/${planId}/lapse`)
  takeOffer = (planId: number) => this.call('POST', `job-offers/${planId}/take`)
  requests = async (): Promise<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown; status?: number }[]> =>
    this.call('GET', 'requests')
  clearRequests = () => this.call('DELETE', 'requests')
  postStaffMessage = (jobId: number, message: string) => this.call('POST', 'messages', { jobId, message })
  approvePhotographer = (pgId: number) => this.call('POST', 'approve-photographer', { pgId })
  addPortfolioItem = (pgId: number) => this.call('POST', 'portfolio', { pgId })
  outbox = (): Promise<{ kind: 'sms' | 'email'; to: string; text: string; link?: string }[]> => this.call('GET', 'outbox')
  setGeoCountry = (country_code: string) => this.call('POST', 'geoip', { country_code })
  setOtpFreeCountries = (countries: string[]) => this.call('POST', 'otp-countries', { countries })
}

export const [DEMO, NEWBIE, CLIENT] = DEMO_ACCOUNTS

type Fixtures = { sandbox: Sandbox; consoleErrors: string[]; cspViolations: string[] }
type Options = {
  /** The seeded offers open to the demo photographer are there (`test.use({ openOffers: true })`); off by default. */
  openOffers: boolean
}

export const test = base.extend<Fixtures & Options>({
  openOffers: [false, { option: true }],
  // Every journey starts on a fresh seed, whether it talks to the control API or not.
  sandbox: [
    async ({ page, openOffers }, use) => {
      const sandbox = new Sandbox(page)
      await sandbox.reset({ openOffers })
      await sandbox.clearFaults()
      await use(sandbox)
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    page.on('pageerror', (error) => errors.push(String(error)))
    await use(errors)
  },
  // Every journey fails when the page's content security policy refused something, so a policy that
  // breaks a screen shows at once; a test that provokes refusals on purpose empties the list itself.
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = []
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) violations.push(message.text())
      })
      await use(violations)
      expect(violations, 'refused by the content security policy').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

export type ShellCall = 'networkLost' | 'networkBack' | 'backButton' | 'resume' | 'pause'

/** Drives the simulated phone shell as the phone would: its back button, the network, the app's lifecycle. */
export const shell = (page: Page, call: ShellCall) =>
  page.evaluate((name) => (window as unknown as { __shell: Record<ShellCall, () => void> }).__shell[name](), call)

/**
 * Opens the app at a route path, optionally with a saved session and a shell set-up; `browserBuild` opens the
 * plain-browser build, `waitUntil: 'commit'` returns as soon as the page has begun to load.
 */
export async function openApp(
  page: Page,
  path = '/',
  options: { session?: unknown; shell?: unknown; browserBuild?: boolean; waitUntil?: 'commit' | 'load' } = {},
) {
  await page.addInitScript(
    ({ session, shell }) => {
      // Seed once per test, so a reload later in the test sees what the app itself saved.
      if (session !== undefined && !window.sessionStorage.getItem('e2e-seeded')) {
        window.localStorage.setItem('_rix_', JSON.stringify(session))
        window.sessionStorage.setItem('e2e-seeded', '1')
      }
      if (shell !== undefined) (window as unknown as { __shellInit: unknown }).__shellInit = shell
    },
    { session: options.session, shell: options.shell },
  )
  await page.goto(`${options.browserBuild ? webAppUrl() : appUrl()}/#${path}`, { waitUntil: options.waitUntil })
}

/** Signs the demo photographer in through the back end and returns a saved-session value for `openApp`. */
export async function demoSession(page: Page, account: { email: string; password: string } = DEMO) {
  const { createHash } = await import('node:crypto')
  const response = await page.request.post(`${sandboxUrl()}/userservice/login`, {
    data: { email: account.email, password: createHash('sha256').update(account.password).digest('hex'), source: 'MOBILE_APP' },
  })
  expect(response.ok()).toBe(true)
  const user = await response.json()
  return { Auth: { user, token: response.headers()['token'], lastLoggedInEmail: user.emailAddress } }
}

export type Session = Awaited<ReturnType<typeof demoSession>>

/** Reads the back end with the signed-in photographer's token. */
export async function backEnd(page: Page, session: Session, path: string) {
  const response = await page.request.get(`${sandboxUrl()}${path}`, { headers: { authorization: `Bearer ${session.Auth.token}` } })
  expect(response.ok(), path).toBe(true)
  return response.json()
}

/** The app's toast that carries `text`. */
export const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text })

/** Signs in through the login screen, as the photographer would. */
export async function logInThroughScreen(page: Page, email: string, password: string) {
  await page.getByLabel('Email Address').fill(email)
  await page.getByLabel('Password').fill(password)
  await page.getByRole('button', { name: 'Login', exact: true }).click()
}
