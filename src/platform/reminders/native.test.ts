/*
 * Checks the native reminder service against a fake notification plugin whose answers come from a
 * shared, mutable phone object. Tests change the permission there, look at the calls the plugin
 * received, and play a tap by calling the listener that the service registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The two pending ids differ from the new reminder's id 1, so the cancel call can only have got
 * them from getPending.
 */
const phone = vi.hoisted(() => ({
  display: 'granted',
  pending: [{ id: 3 }, { id: 4 }],
  tapListener: undefined as undefined | ((action: { notification: { extra?: unknown } }) => void),
}))
const plugin = vi.hoisted(() => ({
  getPending: vi.fn(async () => ({ notifications: phone.pending })),
  cancel: vi.fn(async () => undefined),
  checkPermissions: vi.fn(async () => ({ display: phone.display })),
  schedule: vi.fn(async () => ({ notifications: [] })),
  addListener: vi.fn(async (_name: string, listener: typeof phone.tapListener) => {
    // Kept so that a test can deliver taps itself.
    phone.tapListener = listener
    return { remove: async () => undefined }
  }),
}))
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }))

const { default: nativeReminders } = await import('./native')

const reminder = { id: 1, jobId: 5101, at: Date.UTC(2027, 0, 5, 8), title: 'Studio 1', body: 'Starts in 60 minutes' }

describe('native shoot reminders', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the fake implementations, so call checks see only the
    // current test.
    vi.clearAllMocks()
    phone.display = 'granted'
  })

  it('replace the pending ones with inexact notifications on their own channel, which open no settings screen', async () => {
    await expect(nativeReminders.replaceAll([reminder])).resolves.toBe('scheduled')
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 3 }, { id: 4 }] })
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 1,
          title: 'Studio 1',
          body: 'Starts in 60 minutes',
          schedule: { at: new Date(reminder.at), allowWhileIdle: true },
          isExactNotification: false,
          channelId: 'shoot_reminders',
          extra: { jobId: 5101 },
        }),
      ],
    })
    // Call order is counted across all mocks. Cancelling after scheduling could remove the new
    // reminders along with the old.
    expect(plugin.cancel.mock.invocationCallOrder[0]).toBeLessThan(plugin.schedule.mock.invocationCallOrder[0])
  })

  it('schedule nothing, and never ask, while notifications are not allowed; a plugin failure is told apart', async () => {
    phone.display = 'denied'
    await expect(nativeReminders.replaceAll([reminder])).resolves.toBe('denied')
    // Old reminders go even when permission is refused, which is what lets 'denied' mean that
    // nothing is pending.
    expect(plugin.cancel).toHaveBeenCalled()
    expect(plugin.schedule).not.toHaveBeenCalled()
    phone.display = 'granted'
    // Rejects one call only; permission is granted again first, since a refusal would return
    // before schedule is reached.
    plugin.schedule.mockRejectedValueOnce(new Error('bad date'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(nativeReminders.replaceAll([reminder])).resolves.toBe('failed')
  })

  it("hand a tap's job on, and nothing for a notification without one", () => {
    const tapped: number[] = []
    nativeReminders.onTap((jobId) => tapped.push(jobId))
    phone.tapListener?.({ notification: { extra: { jobId: 5101 } } })
    // A job id sent as text is dropped, as is a notification with no extra, so only the numeric
    // 5101 gets through.
    phone.tapListener?.({ notification: { extra: { jobId: '5101' } } })
    phone.tapListener?.({ notification: {} })
    expect(plugin.addListener).toHaveBeenCalledWith('localNotificationActionPerformed', expect.any(Function))
    expect(tapped).toEqual([5101])
  })
})
