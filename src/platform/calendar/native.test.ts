/*
 * Runs the native calendar against one fake object that plays the calendar plugin and also holds
 * the platform and the permission answer. Each test sets those two values or makes one plugin call
 * fail, then compares the returned result with the calls the plugin received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factories below run before ordinary constants exist. The request
 * functions read `phone.answer` when called, so a test can change the answer between two calls.
 */
const phone = vi.hoisted(() => ({
  platform: 'ios',
  answer: 'granted',
  createEvent: vi.fn(async () => ({ id: 'E1', ics: null })),
  modifyEvent: vi.fn(async () => undefined),
  requestFullCalendarAccess: vi.fn(async () => ({ result: phone.answer })),
  requestWriteOnlyCalendarAccess: vi.fn(async () => ({ result: phone.answer })),
}))
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => phone.platform } }))
vi.mock('@ebarooni/capacitor-calendar', () => ({ CapacitorCalendar: phone }))

/**
 * Imported after the mocks are set up, so the module under test receives the fakes.
 */
const { default: nativeCalendar } = await import('./native')

const event = { uid: 'job-1@shutrix', title: 'Studio #1', start: 1_000_000, end: 8_200_000, reminderMinutesBefore: 60 }

describe('native calendar', () => {
  // Clears the recorded calls and restores the permission, but not the platform: the tests after
  // the table keep the last one set there. They hold on either platform, as both requests give the
  // same answer.
  beforeEach(() => {
    vi.clearAllMocks()
    phone.answer = 'granted'
  })

  it.each([
    ['ios', 'requestWriteOnlyCalendarAccess'],
    ['android', 'requestFullCalendarAccess'],
  ] as const)('on %s asks for %s and writes the event with a reminder before it', async (platform, request) => {
    phone.platform = platform
    await expect(nativeCalendar.addEvent(event)).resolves.toEqual({ result: 'added', entryId: 'E1' })
    expect(phone[request]).toHaveBeenCalledOnce()
    expect(phone.createEvent).toHaveBeenCalledWith(expect.objectContaining({ title: 'Studio #1', startDate: 1_000_000, endDate: 8_200_000, alerts: [-60] }))
  })

  it('writes nothing when the permission is refused, and tells a failure from a refusal', async () => {
    phone.answer = 'denied'
    await expect(nativeCalendar.addEvent(event)).resolves.toEqual({ result: 'denied' })
    expect(phone.createEvent).not.toHaveBeenCalled()
    phone.answer = 'granted'
    // The rejection serves a single call, after which the default answer with `E1` applies again.
    phone.createEvent.mockRejectedValueOnce(new Error('no calendar'))
    const warning = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(nativeCalendar.addEvent(event)).resolves.toEqual({ result: 'failed' })
    expect(warning).toHaveBeenCalledWith('[WARNING] The shoot could not be added to the calendar', 'no calendar')
    warning.mockRestore()
  })

  it('brings the entry it made up to date, and tells an entry that is gone as a failure', async () => {
    // The `!` is needed because the service declares `updateEvent` as optional.
    await expect(nativeCalendar.updateEvent!('E1', { ...event, start: 2_000_000, end: 9_200_000 })).resolves.toBe('updated')
    expect(phone.modifyEvent).toHaveBeenCalledWith(expect.objectContaining({ id: 'E1', startDate: 2_000_000, endDate: 9_200_000, alerts: [-60] }))
    phone.modifyEvent.mockRejectedValueOnce(new Error('no such event'))
    const warning = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(nativeCalendar.updateEvent!('E9', event)).resolves.toBe('failed')
    expect(warning).toHaveBeenCalledOnce()
    warning.mockRestore()
    // The refusal must win even for an entry that exists, since the permission is asked before
    // each update.
    phone.answer = 'denied'
    await expect(nativeCalendar.updateEvent!('E1', event)).resolves.toBe('denied')
  })
})
