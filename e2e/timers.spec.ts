import type { Page } from '@playwright/test'
import { JOB_IDS, PLAN_IDS } from '../sandbox/seed/ids'
import { DEMO, demoSession, expect, openApp, test } from './fixtures'

/**
 * One entry of the timer book. It starts as pending and is changed in place by the wrapped
 * functions.
 */
interface LongTimer {
  kind: 'timeout' | 'interval'
  delay: number
  /** The route shown when the timer was set. */
  route: string
  /** A few frames of where it was set, for the failure message. */
  stack: string
  /**
   * An interval never becomes "fired", since it goes on after each run: it stays pending until it
   * is cleared.
   */
  state: 'pending' | 'fired' | 'cleared'
}

/**
 * Runs in the page before the app: records every timer of at least a second with the route it was set on.
 * Shorter ones (transitions, the login's pause) end by themselves and are not tracked.
 */
function recordLongTimers(): void {
  // Kept inside the function because Playwright sends the function's source to the page, where
  // constants of this module do not exist.
  const LONG_MS = 1000
  const timers = new Map<unknown, LongTimer>()
  // The originals are taken before the replacements below, or the wrappers would call themselves.
  // They are bound because browsers refuse these functions when called on an object other than the
  // window.
  const native = {
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    clearInterval: window.clearInterval.bind(window),
  }
  // The route loses its "#" and its query: "#/view-job/7?mode=chat" is recorded as "/view-job/7",
  // and an empty hash as "/". The stack skips its first three lines, in Chromium the error's
  // title, this function and the wrapper, so it begins at the caller.
  const origin = (kind: LongTimer['kind'], delay: number): LongTimer => ({
    kind,
    delay,
    route: window.location.hash.replace(/^#/, '').split('?')[0] || '/',
    stack: (new Error().stack ?? '').split('\n').slice(3, 6).map((line) => line.trim()).join(' | '),
    state: 'pending',
  })
  const track = (kind: LongTimer['kind'], set: (handler: TimerHandler, delay?: number, ...args: unknown[]) => number) =>
    function (handler: TimerHandler, delay?: number, ...args: unknown[]): number {
      // A missing or unreadable delay counts as 0 and so falls below the limit.
      const ms = Number(delay) || 0
      // Short timers go straight to the browser, as do handlers given as text, which could not be
      // wrapped. A delay of exactly 1000 is still tracked.
      if (ms < LONG_MS || typeof handler !== 'function') return set(handler, delay, ...args)
      const timer = origin(kind, ms)
      const id = set(
        function (this: unknown, ...passed: unknown[]) {
          // Marked before the handler runs, so a handler that clears its own timeout leaves it as
          // "fired" and not "cleared".
          if (kind === 'timeout') timer.state = 'fired'
          return (handler as (...a: unknown[]) => unknown).apply(this, passed)
        },
        ms,
        ...args,
      )
      // The browser's own id is the key and is also what the app gets back, so a later clear finds
      // the entry.
      timers.set(id, timer)
      return id
    }
  // Either clear ends either kind of timer in a browser.
  const clear = (native: (id?: number) => void) =>
    function (id?: number): void {
      // Ids of untracked timers find no entry and are simply passed on. An entry that is no longer
      // pending keeps its state.
      const timer = timers.get(id)
      if (timer?.state === 'pending') timer.state = 'cleared'
      native(id)
    }
  window.setTimeout = track('timeout', native.setTimeout) as typeof window.setTimeout
  window.setInterval = track('interval', native.setInterval) as typeof window.setInterval
  window.clearTimeout = clear(native.clearTimeout) as typeof window.clearTimeout
  window.clearInterval = clear(native.clearInterval) as typeof window.clearInterval
  ;(window as unknown as { __longTimers: () => LongTimer[] }).__longTimers = () => [...timers.values()]
}

/** Runs in the page before the app: keeps the listeners currently added to the window and the document. */
function recordGlobalListeners(): void {
  // A set fits the browser's rule: adding the same listener twice for one type and capture value
  // registers it once.
  const active = new Set<string>()
  // Numbers listeners by identity, so two functions with the same code get different numbers.
  // Being weak, the map does not keep a removed listener alive.
  const ids = new WeakMap<object, number>()
  let next = 0
  const idOf = (listener: object) => {
    if (!ids.has(listener)) ids.set(listener, (next += 1))
    return ids.get(listener)
  }
  // Builds a text such as "window resize 3 false". Type, listener and capture are what the browser
  // compares on removal; other options are left out, or an add and its remove might not match.
  const key = (target: EventTarget, type: string, listener: unknown, options?: boolean | EventListenerOptions) => {
    const capture = typeof options === 'boolean' ? options : Boolean(options?.capture)
    return `${target === window ? 'window' : 'document'} ${type} ${idOf(listener as object)} ${capture}`
  }
  const { addEventListener, removeEventListener } = EventTarget.prototype
  // Replaced on the prototype, so elements pass through here too, but the set takes in window and
  // document alone. A null listener is skipped because it cannot be a key of the weak map.
  EventTarget.prototype.addEventListener = function (this: EventTarget, type, listener, options) {
    if ((this === window || this === document) && listener) active.add(key(this, type, listener, options))
    return addEventListener.call(this, type, listener, options)
  }
  EventTarget.prototype.removeEventListener = function (this: EventTarget, type, listener, options) {
    if ((this === window || this === document) && listener) active.delete(key(this, type, listener, options))
    return removeEventListener.call(this, type, listener, options)
  }
  ;(window as unknown as { __globalListeners: () => string[] }).__globalListeners = () => [...active].sort()
}

const globalListeners = (page: Page) => page.evaluate(() => (window as unknown as { __globalListeners: () => string[] }).__globalListeners())
/**
 * Returns a serialised copy, not the live entries; a later state needs another read, which is why
 * callers poll.
 */
const longTimers = (page: Page) => page.evaluate(() => (window as unknown as { __longTimers: () => LongTimer[] }).__longTimers())
/**
 * The route must match in full, ids included. Without a state, fired and cleared timers are
 * returned as well.
 */
const setOn = async (page: Page, route: string, state?: LongTimer['state']) =>
  (await longTimers(page)).filter((timer) => timer.route === route && (!state || timer.state === state))
/**
 * Recognises the dashboard's refresh by its delay, whatever the route: one set after the dashboard
 * was left would carry the next screen's route and escape setOn.
 */
const pendingRefreshes = async (page: Page) =>
  (await longTimers(page)).filter((timer) => timer.delay === 15_000 && timer.state === 'pending')

/**
 * Reads once without waiting, so call it after the next screen is drawn. Comparing the entries
 * with an empty list prints their stacks on failure.
 */
async function expectNothingLeftBy(page: Page, route: string) {
  expect(await setOn(page, route, 'pending'), `long timers still pending from ${route}`).toEqual([])
}

/** The frame's next look for open offers, set on each route for what is left of the minute since the last one. */
const isOfferLook = (timer: LongTimer) => timer.kind === 'timeout' && timer.delay > 15_000 && timer.delay <= 60_000

/** The dashboard has fetched and scheduled exactly one refresh, beside the frame's next look for offers. */
async function dashboardReady(page: Page) {
  await expect
    .poll(async () => (await setOn(page, '/dashboard', 'pending')).map((timer) => (isOfferLook(timer) ? 'offer look' : timer.delay)).sort())
    .toEqual([15_000, 'offer look'])
}

/**
 * Takes the entry first and the page later, the same shape as navigateTo, so either can be a "go"
 * step of the round below.
 */
const tapNav = (entry: string) => (page: Page) => page.locator(`.bottom-nav [data-entry="${entry}"]`).click()
// No control of the app leads to my jobs; it opens when something navigates there.
const navigateTo = (path: string) => (page: Page) => page.evaluate((hash) => (window.location.hash = hash), `#${path}`)

// Must come before openApp, since init scripts take effect on the next document. The two recorders
// replace different functions, so their order does not matter.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(recordLongTimers)
  await page.addInitScript(recordGlobalListeners)
})

test('each job screen’s long timers and listeners end with it, the dashboard’s refresh included', async ({ page, sandbox: _sandbox }) => {
  await openApp(page, '/dashboard', { session: await demoSession(page) })
  await dashboardReady(page)
  // The steps form a ring: each one starts where the one before ended, and the last returns to the
  // dashboard, so the round can be repeated without a reload.
  const round: { from: string; to: string; go: (page: Page) => Promise<unknown>; ready: (page: Page) => Promise<void> }[] = [
    { from: '/dashboard', to: '/upcoming-jobs', go: tapNav('upcoming-jobs'), ready: (p) => expect(p.getByText('Upcoming Weeks')).toBeVisible() },
    { from: '/upcoming-jobs', to: '/completed-jobs', go: tapNav('completed-jobs'), ready: (p) => expect(p.getByText('December')).toBeVisible() },
    { from: '/completed-jobs', to: '/my-jobs', go: navigateTo('/my-jobs'), ready: (p) => expect(p.locator('.my-jobs__card').first()).toBeVisible() },
    { from: '/my-jobs', to: '/dashboard', go: tapNav('dashboard'), ready: dashboardReady },
  ]
  const listenersAfterRound: string[][] = []
  for (const visit of [1, 2]) {
    for (const { from, to, go, ready } of round) {
      await test.step(`round ${visit}: ${from} to ${to}`, async () => {
        await go(page)
        await expect(page).toHaveURL(new RegExp(`#${to}$`))
        await ready(page)
        await expectNothingLeftBy(page, from)
        if (from === '/dashboard') expect(await pendingRefreshes(page)).toEqual([])
      })
    }
    listenersAfterRound.push(await globalListeners(page))
  }
  // Listeners shared by the whole app stay; a screen's own would pile up with every visit.
  expect(listenersAfterRound[1]).toEqual(listenersAfterRound[0])
})

test('a dashboard fetch that ends after the dashboard was left schedules no refresh', async ({ page, sandbox }) => {
  const session = await demoSession(page)
  await sandbox.fault({ pattern: '^/searchservice/datatable/joblist', delayMs: 1000 })
  await openApp(page, '/dashboard', { session })
  // The dialog shows that the fetch is still out; leaving before it began would test nothing.
  await expect(page.getByRole('progressbar')).toBeVisible()
  // The busy dialog is modal, so the way out while it is up is a navigation by the app itself.
  await navigateTo('/upcoming-jobs')(page)
  await expect(page).toHaveURL(/#\/upcoming-jobs$/)
  // Upcoming asked after the dashboard did, so once it is drawn the dashboard's answers are in too.
  await expect(page.getByText('Upcoming Weeks')).toBeVisible()
  await expect(page.getByRole('progressbar')).toBeHidden()
  // Looks at every state, so a refresh that was set and then cleared fails as well.
  expect(await longTimers(page)).not.toContainEqual(expect.objectContaining({ delay: 15_000 }))
})

test('the logout’s return to the start fires once, also after the logout screen was left', async ({ page, sandbox: _sandbox }) => {
  await openApp(page, '/dashboard', { session: await demoSession(page) })
  await dashboardReady(page)
  await tapNav('more')(page)
  await page.getByRole('menuitem', { name: 'Logout' }).click()
  await expect(page).toHaveURL(/#\/logout$/)
  await expectNothingLeftBy(page, '/dashboard')
  await expect.poll(async () => (await setOn(page, '/logout')).map(({ delay, state }) => [delay, state])).toEqual([[2500, 'pending']])

  // The logout screen has no control; the return must outlive it all the same.
  await navigateTo('/splash-screen')(page)
  await expect(page.getByText('Let us take care of the work behind the scenes', { exact: false })).toBeVisible()
  // Read at once rather than polled: the timer must be caught inside its 2500 ms, still pending
  // although its screen is gone.
  expect((await setOn(page, '/logout')).map((timer) => timer.state)).toEqual(['pending'])

  await expect(page).toHaveURL(/#\/hello$/, { timeout: 5000 })
  await expect(page.getByRole('heading', { name: /^Welcome/ })).toBeVisible()
  // Filtered by delay and not by route, so a second return set by the splash screen would appear
  // as an extra entry.
  expect((await longTimers(page)).filter((timer) => timer.delay === 2500).map((timer) => [timer.route, timer.state])).toEqual([['/logout', 'fired']])
  await expectNothingLeftBy(page, '/splash-screen')
})

test('the welcome, splash and login screens leave no long timer behind', async ({ page, sandbox: _sandbox }) => {
  await openApp(page, '/hello')
  await page.getByRole('button', { name: 'Let`s get started' }).click()
  await expect(page).toHaveURL(/#\/splash-screen$/)
  // The carousel's never-ending autoplay is a real timer of the splash screen.
  await expect.poll(async () => (await setOn(page, '/splash-screen', 'pending')).length).toBe(1)
  await expectNothingLeftBy(page, '/hello')

  const continueButtons = page.getByRole('button', { name: 'Continue' })
  await continueButtons.first().click()
  // Slides outside the view are in the page too, so being visible would not prove that the
  // carousel moved.
  await expect(page.getByText('Receive job offers, manage your schedule', { exact: false })).toBeInViewport()
  await continueButtons.last().click()
  await expect(page).toHaveURL(/#\/login$/)
  await expectNothingLeftBy(page, '/splash-screen')

  await page.getByLabel('Email Address').fill(DEMO.email)
  await page.getByLabel('Password').fill(DEMO.password)
  await page.getByRole('button', { name: 'Login', exact: true }).click()
  await expect(page).toHaveURL(/#\/dashboard$/)
  await dashboardReady(page)
  await expectNothingLeftBy(page, '/login')
})

test('the job offer’s countdown ends with the screen', async ({ page, sandbox }) => {
  // The offer has to be open again before the page asks for it, so the reset precedes openApp.
  await sandbox.reset({ openOffers: true })
  const offer = `/view-job-offer/${JOB_IDS.offered}/${PLAN_IDS.openOffer}`
  await openApp(page, offer, { session: await demoSession(page) })
  await expect(page.getByRole('timer')).toBeVisible()
  // The countdown ticks once a second, just long enough for the recorder to track it.
  expect((await setOn(page, offer, 'pending')).map((timer) => [timer.kind, timer.delay])).toEqual([['interval', 1000]])
  await navigateTo('/upcoming-jobs')(page)
  await expect(page.getByText('Upcoming Weeks')).toBeVisible()
  await expectNothingLeftBy(page, offer)
})

test('the offers list’s ticking ends with the dashboard', async ({ page, sandbox }) => {
  await sandbox.reset({ openOffers: true })
  await openApp(page, `/view-job-offer/${JOB_IDS.offered}/${PLAN_IDS.openOffer}`, { session: await demoSession(page) })
  await expect(page.getByRole('timer')).toBeVisible()
  await navigateTo('/dashboard')(page)
  // The dashboard's look tells of the offer not seen yet.
  await page.getByRole('dialog').getByRole('button', { name: 'No' }).click()
  await expect(page.getByRole('region', { name: '2 job offers are waiting' })).toBeVisible()
  expect((await setOn(page, '/dashboard', 'pending')).filter((timer) => timer.kind === 'interval').map((timer) => timer.delay)).toEqual([1000])
  await tapNav('upcoming-jobs')(page)
  await expect(page.getByText('Upcoming Weeks')).toBeVisible()
  await expectNothingLeftBy(page, '/dashboard')
})
