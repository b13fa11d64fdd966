/*
 * Runs the push set-up against a mocked push service, device and notification service. The tests
 * pick up the handlers given to push.init and call them by hand, as the service would, then follow
 * a registration to the back-end call and a notification to the frame or the EventBus. The
 * decision in notificationAction and the EventBus are the real ones. The mocks share one platform
 * object and must be in place before pushSetup is loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import type { PushHandlers, PushSetupOptions } from '@/platform'
import { EventBus } from '../eventBus'
import { nextTask } from '../testing/nextTask'

/**
 * vi.mock calls are moved above the imports, so the state their factories read has to be hoisted
 * with them.
 */
const platform = vi.hoisted(() => ({
  present: true,
  info: { platform: 'iOS', version: '17', uuid: 'dev-1', model: 'Phone', manufacturer: 'X' } as Record<string, unknown> | null,
  init: vi.fn<(options: PushSetupOptions, handlers: PushHandlers) => () => void>(() => () => undefined),
  registerDevice: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
}))

// isPresent reads the flag at call time, so a test can switch the service off after the module has
// loaded.
vi.mock('@/platform/push', () => ({ push: { isPresent: () => platform.present, init: platform.init } }))
vi.mock('@/platform/device', () => ({ device: { info: () => platform.info } }))
vi.mock('@/api/notificationService', () => ({ NotificationService: { registerDevice: platform.registerDevice } }))
vi.mock('@/config', () => ({ AppConfig: { SENDER_ID: '123456789012' } }))

/**
 * Taken from pushSetup itself because the folder's index does not export registerDevice.
 */
const { initPushNotifications, registerDevice, registerForPush } = await import('./pushSetup')

/**
 * The router's push has to return a promise: handleNotification chains catch on it, and a bare
 * mock returning undefined would throw there.
 */
function fakeFrame(route = { name: 'dashboard', params: {} }) {
  return {
    router: { currentRoute: { value: route }, push: vi.fn(() => Promise.resolve()) } as unknown as Router,
    openJobOfferDialog: vi.fn(),
    openJobMessageDialog: vi.fn(),
  }
}

/**
 * The handlers of the latest init call; a set-up function must have run first, or there is no call
 * to read.
 */
const lastHandlers = () => platform.init.mock.calls.at(-1)![1]

describe('push set-up', () => {
  afterEach(() => vi.restoreAllMocks())

  beforeEach(() => {
    platform.init.mockClear()
    // The reset also drops the rejection one test installs, so a successful answer is the default
    // again.
    platform.registerDevice.mockReset().mockResolvedValue({})
    platform.present = true
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  it('starts the push service with the sender id and the iOS options', () => {
    initPushNotifications(fakeFrame())
    expect(platform.init.mock.calls[0]![0]).toEqual({ android: { senderID: '123456789012' }, ios: { alert: true, badge: true, sound: true } })
  })

  it('registers the device with the whole device record', async () => {
    initPushNotifications(fakeFrame())
    // The handler starts registerDevice without returning its promise, so the test lets a task
    // pass before it looks at the call.
    lastHandlers().registration!({ registrationId: 'tok-1' })
    await nextTask()
    expect(platform.registerDevice).toHaveBeenCalledWith('tok-1', 'dev-1', 'iOS', { deviceInfo: platform.info })
  })

  // An empty id and a missing one are both falsy, and registerDevice returns before it reaches the
  // back end.
  it.each([
    ['a registration without an id', { registrationId: '' }],
    ['a registration without an id member', {}],
  ])('%s sends nothing', async (_case, registration) => {
    initPushNotifications(fakeFrame())
    lastHandlers().registration!(registration)
    await nextTask()
    expect(platform.registerDevice).not.toHaveBeenCalled()
  })

  it('a failed registration stays in the log', async () => {
    platform.registerDevice.mockRejectedValue(new Error('500'))
    // Called directly rather than through the handler, so that the test can await it and see that
    // the rejection is swallowed.
    await expect(registerDevice({ registrationId: 'tok-1' })).resolves.toBeUndefined()
    expect(console.log).toHaveBeenCalledWith('[DEBUG]', 'Push device registration failed', 'Error: 500')
  })

  it('the screens\' set-up installs only the registration handler, and nothing without a push service', () => {
    registerForPush()
    expect(Object.keys(lastHandlers())).toEqual(['registration'])
    platform.present = false
    // Forgets the first registerForPush call, which would otherwise make the check below fail.
    platform.init.mockClear()
    registerForPush()
    expect(platform.init).not.toHaveBeenCalled()
  })

  it('the frame\'s notification handler opens dialogs, navigates and announces messages', () => {
    // Job 4 is the open one, so the message for job 3 asks for the dialog and the one for job 4
    // goes out on the bus.
    const frame = fakeFrame({ name: 'view-job', params: { jobId: '4' } } as never)
    initPushNotifications(frame)
    const { notification } = lastHandlers()
    const heard = vi.fn()
    const stop = EventBus.on('new_message', heard)

    notification!({ additionalData: { foreground: true, rix: { type: 'job_offer', job_id: 1, plan_id: 2 } } })
    notification!({ additionalData: { foreground: true, rix: { type: 'new_message', job_id: 3 } } })
    notification!({ additionalData: { foreground: true, rix: { type: 'new_message', job_id: 4 } } })
    notification!({ additionalData: { foreground: false, rix: { type: 'assign_pg', job_id: 5 } } })
    notification!({ additionalData: { foreground: true } })
    // The bus outlives the test, so the listener is taken off again.
    stop()

    expect(frame.openJobOfferDialog).toHaveBeenCalledWith(1, 2)
    expect(frame.openJobMessageDialog).toHaveBeenCalledWith(3)
    expect(heard).toHaveBeenCalledExactlyOnceWith({ jobId: 4 })
    expect(frame.router.push).toHaveBeenCalledExactlyOnceWith({ name: 'view-job', params: { jobId: '5' } })
  })
})
