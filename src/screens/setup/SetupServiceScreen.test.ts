/*
 * Mounts the setup screen with the phone's permission answers and the back end replaced by spies,
 * then checks which step it shows, when it leaves for the dashboard and which toasts it emits.
 * Each test calls `phone` and `backEnd` before `mountSetup`, because the screen asks about
 * permissions and makes its first portfolio check while it is being mounted. Toasts are collected
 * from the event bus into one shared array, and time moves only as far as a test advances the
 * faked timeouts.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserRecord } from '@/api/records/user'
import { UserService } from '@/api/userService'
import { EventBus } from '@/core/eventBus'
import { useOthersStore } from '@/core/store'
import { mountOnRoutes } from '@/core/testing/mountOnRoutes'
import { device, permissions, push, type LocationAuthorization } from '@/platform'
import SetupServiceScreen from './SetupServiceScreen.vue'
import { PORTFOLIO_POLL_MS } from './usePortfolioPoll'

/**
 * Both the mounting and the record use this id, so the portfolio and link calls can be checked for
 * the right user.
 */
const NEWBIE = 102
/**
 * With the default status and an empty portfolio the check is not cleared and polling goes on;
 * PG_APPROVED clears it.
 */
const profile = (status = 'PG_REGISTERED'): UserRecord => ({ id: NEWBIE, userType: 'PG', pgDetails: { status } })

/**
 * The location matters only when notifications are on: with push off, `useSetupSteps` returns
 * before asking for it and stays on step 1.
 */
function phone(notifications: boolean, location: LocationAuthorization = 'granted') {
  vi.spyOn(permissions, 'isRemoteNotificationsEnabled').mockResolvedValue(notifications)
  vi.spyOn(permissions, 'getLocationAuthorizationStatus').mockResolvedValue(location)
}

/** The back end as the portfolio check sees it. */
function backEnd(me: () => Promise<UserRecord> = async () => profile(), portfolio: () => Promise<unknown[]> = async () => []) {
  // The defaults keep the user on the setup screen; passing `undefined` for `me` selects its
  // default while `portfolio` is replaced.
  return { me: vi.spyOn(UserService, 'me').mockImplementation(me), portfolio: vi.spyOn(UserService, 'getPortfolio').mockImplementation(portfolio) }
}

const mountSetup = (path = '/setup') => mountOnRoutes(SetupServiceScreen, path, NEWBIE)
const title = (wrapper: Awaited<ReturnType<typeof mountSetup>>['wrapper']) => wrapper.get('h1').text()
const button = (wrapper: Awaited<ReturnType<typeof mountSetup>>['wrapper']) => wrapper.get('button')

describe('service setup', () => {
  const toasts: string[] = []
  let stop = () => undefined as void
  beforeEach(() => {
    // Only the two functions the poll uses are faked, so `getTimerCount` below counts pending
    // timeouts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Emptied in place, as the listener and the tests share this one array.
    toasts.length = 0
    stop = EventBus.on('display-app-toast', ({ text, mode }) => toasts.push(`${mode}: ${text}`))
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => {
    stop()
    // A poll still pending at the end of a test is dropped with the fake clock and cannot run into
    // the next one.
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // Columns: case, path, push enabled, location status, expected heading. For example, push on
  // with 'not_requested' gives step 2, whose heading is "Always On The Move?". The first row
  // reaches step 3 by its query alone, though its permissions would give step 1.
  it.each<[string, string, boolean, LocationAuthorization, string]>([
    ['coming for the portfolio, whatever the permissions', '/setup?redirect=assets-submission', false, 'denied', 'Finalize Your Registration'],
    ['push off', '/setup', false, 'granted', 'Receive Job Offers'],
    ['push on, location not asked yet', '/setup', true, 'not_requested', 'Always On The Move?'],
    ['push on, location denied always', '/setup', true, 'denied_always', 'Always On The Move?'],
    ['push on, location granted when in use', '/setup', true, 'granted_when_in_use', 'Finalize Your Registration'],
  ])('opens %s on its step', async (_case, path, notifications, location, expected) => {
    phone(notifications, location)
    backEnd()
    const { wrapper } = await mountSetup(path)
    expect(title(wrapper)).toBe(expected)
    // The redirect advances straight to step 3 instead of asking the phone, so the question must
    // not even be put.
    if (path.includes('redirect')) expect(permissions.isRemoteNotificationsEnabled).not.toHaveBeenCalled()
  })

  it('checks the portfolio at once and every 2500 ms, one check at a time, until it leaves for the dashboard', async () => {
    phone(false)
    // The mocked `me` reads this variable on each call, so flipping it changes the answer of the
    // next check.
    let approved = false
    const { me, portfolio } = backEnd(async () => profile(approved ? 'PG_APPROVED' : 'PG_REGISTERED'))
    const { router } = await mountSetup()
    // The first check has already run, without any timer being advanced.
    expect([me.mock.calls.length, portfolio.mock.calls[0]]).toEqual([1, [NEWBIE]])

    // 2499 ms is still too early; the one millisecond added next reaches 2500 and brings the
    // second check.
    await vi.advanceTimersByTimeAsync(PORTFOLIO_POLL_MS - 1)
    expect(me).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(me).toHaveBeenCalledTimes(2)
    // The next timeout is set only after a check has ended, so there is never more than one.
    expect(vi.getTimerCount()).toBe(1)

    approved = true
    await vi.advanceTimersByTimeAsync(PORTFOLIO_POLL_MS)
    // The poll does not wait for its `router.push`, so the navigation needs this flush to finish.
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('dashboard')
    // A cleared check returns before setting another timeout.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a portfolio item is enough to leave', async () => {
    phone(false)
    // The status stays PG_REGISTERED, so the single portfolio item alone clears the check.
    backEnd(undefined, async () => [{ id: 1 }])
    const { router } = await mountSetup()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('dashboard')
  })

  it.each([
    ['a failed check', true],
    ['leaving the screen', false],
  ])('%s ends the checking', async (_case, failing) => {
    phone(false)
    // A rejected `me` makes the check return before it sets a timeout; the other case keeps the
    // default profile and ends by the unmount.
    const { me } = backEnd(failing ? () => Promise.reject(new Error('down')) : undefined)
    const { wrapper } = await mountSetup()
    if (!failing) wrapper.unmount()
    // 7500 ms would hold three more checks if the polling were still alive.
    await vi.advanceTimersByTimeAsync(3 * PORTFOLIO_POLL_MS)
    expect(me).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each<[string, string, 'permitted' | 'authorised' | 'refused', string]>([
    ['Android permits', 'Android', 'permitted', 'Always On The Move?'],
    ['iOS authorises', 'iOS', 'authorised', 'Always On The Move?'],
    ['Android refuses', 'Android', 'refused', 'Receive Job Offers'],
    ['iOS refuses', 'iOS', 'refused', 'Receive Job Offers'],
  ])('"Enable push notifications" when %s', async (_case, platform, answer, expected) => {
    phone(false)
    backEnd()
    vi.spyOn(device, 'info').mockReturnValue({ platform, version: '1', uuid: 'u', model: 'm' })
    vi.spyOn(push, 'isPresent').mockReturnValue(true)
    // The answer is true for just one of the two questions: 'permitted' for this one, 'authorised'
    // for the next. Asking the wrong one for the platform would therefore look like a refusal and
    // fail the case.
    const permitted = vi.spyOn(push, 'isPermitted').mockResolvedValue(answer === 'permitted')
    const authorised = vi.spyOn(push, 'requestAuthorization').mockResolvedValue(answer === 'authorised')
    const init = vi.spyOn(push, 'init').mockReturnValue(() => undefined)
    const { wrapper } = await mountSetup()
    await button(wrapper).trigger('click')
    await flushPromises()

    expect((platform === 'iOS' ? authorised : permitted)).toHaveBeenCalled()
    expect((platform === 'iOS' ? permitted : authorised)).not.toHaveBeenCalled()
    expect(title(wrapper)).toBe(expected)
    const refused = answer === 'refused'
    // Registration starts only after a grant.
    expect(init).toHaveBeenCalledTimes(refused ? 0 : 1)
    // Unlike the location question, a push grant leaves the reminder on; only a refusal turns it
    // off.
    expect(useOthersStore().remindPushPermission).toBe(!refused)
    if (refused) {
      expect(toasts).toEqual(['error: Unable to turn on push notifications. Please enable it manually on your app settings.'])
      expect(button(wrapper).text()).toBe('Continue')
      // With the reminder off, `press` moves on without asking again, so this click leads to the
      // location step.
      await button(wrapper).trigger('click')
      expect(title(wrapper)).toBe('Always On The Move?')
    }
  })

  it.each<[string, () => Promise<LocationAuthorization>, string, string[]]>([
    ['granted', async () => 'granted_when_in_use', 'Finalize Your Registration', []],
    ['denied', async () => 'denied', 'Always On The Move?', ['error: Unable to turn on geolocation services. Please enable it manually on your app settings.']],
    ['a failed request', () => Promise.reject(new Error('Location services are off')), 'Always On The Move?', ['error: Location services are off']],
  ])('"Enable Location Services" with %s turns the reminder off', async (_case, answer, expected, expectedToasts) => {
    // Push on and location not yet asked opens the screen on step 2, where the button asks for the
    // location.
    phone(true, 'not_requested')
    backEnd()
    vi.spyOn(permissions, 'requestLocationAuthorization').mockImplementation(answer)
    const { wrapper } = await mountSetup()
    await button(wrapper).trigger('click')
    await flushPromises()
    // It is off after a grant too, since `enableLocation` clears it before it asks.
    expect(useOthersStore().remindLocationPermission).toBe(false)
    expect(title(wrapper)).toBe(expected)
    // A refusal shows the catalogue text, while a failed request shows the error's own message.
    expect(toasts).toEqual(expectedToasts)
    if (expected !== 'Finalize Your Registration') expect(button(wrapper).text()).toBe('Continue')
  })

  it('"Send me a link" shows its progress and may be asked again after a failure', async () => {
    phone(false)
    backEnd()
    let answer!: () => void
    // The first call stays open until the test runs `answer`, the second fails.
    const send = vi
      .spyOn(UserService, 'sendWelcomeEmail')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(undefined))))
      .mockRejectedValueOnce(new Error('500'))
    const { wrapper } = await mountSetup('/setup?redirect=assets-submission')
    await button(wrapper).trigger('click')
    // The request is still pending here, so the button must show its loading state.
    expect(button(wrapper).classes()).toContain('van-button--loading')
    answer()
    await flushPromises()
    expect(button(wrapper).classes()).not.toContain('van-button--loading')
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledWith(NEWBIE)
    expect(send).toHaveBeenCalledTimes(2)
    // One toast for each click: the second request could only be sent because the button was
    // usable again.
    expect(toasts).toEqual(['info: Link will be sent to your registered email', 'error: An error occured when trying to send the link. Please try again.'])
  })
})
