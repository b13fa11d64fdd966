/*
 * Runs the native push service against a stubbed plugin and a stubbed configuration check. The
 * stub keeps the listeners that `init` adds, so a test plays the phone by calling them with a
 * payload and then looks at what reached the app's handlers. Since `init` works on after it
 * returns, tests wait for `settle` before asserting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Listener = (payload: unknown) => void
/**
 * State shared between the stubs and the tests, hoisted so that the mock factories can reach it.
 * `listeners` holds one function per event name, so a second `init` replaces the first one's
 * entries.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  removed: [] as string[],
  requestPermissions: vi.fn(),
  register: vi.fn(),
  configured: true,
}))
// Both functions read `configured` at call time, so a test can flip it without loading the module
// again.
vi.mock('./pushConfiguration', () => ({
  isPushConfigured: async () => plugin.configured,
  isPushKnownUnavailable: () => !plugin.configured,
}))
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener)
      // Removing only notes the event name; the listener itself stays in the map.
      return { remove: async () => void plugin.removed.push(name) }
    },
    requestPermissions: plugin.requestPermissions,
    register: plugin.register,
  },
}))

const { default: nativePush, parseRix } = await import('./native')
const options = { android: { senderID: '000000000000' }, ios: { alert: true, badge: true, sound: true } }
/**
 * A zero timer fires after the pending promise callbacks, so the chain of permission and
 * registration has run to its end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('native push', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    plugin.listeners.clear()
    plugin.removed.length = 0
    // Set afresh for each test, because some tests switch the answer to 'denied' and clearing the
    // mocks is not relied on to bring 'granted' back.
    plugin.requestPermissions.mockResolvedValue({ receive: 'granted' })
    plugin.register.mockResolvedValue(undefined)
    plugin.configured = true
  })

  // The array rows matter because `typeof` calls an array an object too, and '"text"' is valid
  // JSON that is still no payload.
  it.each([
    ['{"type":"job_offer","job_id":7,"plan_id":9}', { type: 'job_offer', job_id: 7, plan_id: 9 }],
    [{ type: 'assign_pg', job_id: '7' }, { type: 'assign_pg', job_id: '7' }],
    ['not json', undefined],
    ['[1,2]', undefined],
    ['"text"', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('reads rix %j as %j', (rix, expected) => {
    expect(parseRix(rix)).toEqual(expected)
  })

  it('turns arrivals into foreground notifications and taps into opened ones', async () => {
    const notification = vi.fn()
    const registration = vi.fn()
    nativePush.init(options, { notification, registration })
    await settle()
    plugin.listeners.get('registration')!({ value: 'fcm-token' })
    plugin.listeners.get('pushNotificationReceived')!({ id: '1', data: { rix: '{"type":"new_message","job_id":3}' } })
    plugin.listeners.get('pushNotificationActionPerformed')!({ actionId: 'tap', notification: { id: '2', data: { rix: '{"type":"assign_pg","job_id":4}' } } })

    expect(registration).toHaveBeenCalledWith({ registrationId: 'fcm-token' })
    // The JSON text has become an object, and `foreground` tells the arrival (true) from the tap
    // (false).
    expect(notification.mock.calls.map(([n]) => n.additionalData)).toEqual([
      { rix: { type: 'new_message', job_id: 3 }, foreground: true },
      { rix: { type: 'assign_pg', job_id: 4 }, foreground: false },
    ])
    expect(plugin.register).toHaveBeenCalledTimes(1)
  })

  it('reports a refused permission as a push error without registering', async () => {
    plugin.requestPermissions.mockResolvedValue({ receive: 'denied' })
    const error = vi.fn()
    nativePush.init(options, { error })
    await settle()
    // The refusal is thrown inside the promise chain of `init`, which skips registration and ends
    // in the error handler.
    expect(error).toHaveBeenCalledTimes(1)
    expect(plugin.register).not.toHaveBeenCalled()
  })

  it('reports push as unavailable without registering when the build has no push configuration', async () => {
    plugin.configured = false
    const error = vi.fn()
    nativePush.init(options, { error })
    await settle()
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('push is unavailable') }))
    expect(nativePush.isPresent()).toBe(false)
    expect(await nativePush.requestAuthorization()).toBe(false)
    // The configuration is checked before the permission, so the user is not even asked.
    expect(plugin.requestPermissions).not.toHaveBeenCalled()
    expect(plugin.register).not.toHaveBeenCalled()
  })

  it('registers after an iOS authorisation only when it was granted', async () => {
    expect(await nativePush.requestAuthorization()).toBe(true)
    expect(plugin.register).toHaveBeenCalledTimes(1)
    plugin.requestPermissions.mockResolvedValue({ receive: 'denied' })
    expect(await nativePush.requestAuthorization()).toBe(false)
    // Still one call in total: the refused second request added none.
    expect(plugin.register).toHaveBeenCalledTimes(1)
  })

  it('drops the earlier handlers when set up again', async () => {
    nativePush.init(options, {})
    await settle()
    // The first `init` also ends the listeners left by an earlier test. Emptying the list keeps
    // only the removals that the second `init` causes.
    plugin.removed.length = 0
    nativePush.init(options, {})
    await settle()
    expect(plugin.removed.sort()).toEqual(['pushNotificationActionPerformed', 'pushNotificationReceived', 'registration', 'registrationError'])
  })
})
