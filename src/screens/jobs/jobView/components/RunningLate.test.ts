/*
 * Mounts the running-late sheet with message posting and position lookup replaced by spies, then
 * follows a tapped delay through to the posted text, the toast and the sent event. Each test
 * installs its spies before calling sheet(), which fixes the clock, opens the sheet and returns
 * lookups for its controls. The toast list is shared by the whole suite, and the exact comparisons
 * rely on it being empty when a test begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NotificationService } from '@/api/notificationService'
import { job } from '@/core/testing/jobFixture'
import { recordToasts } from '@/core/testing/toasts'
import { i18n } from '@/i18n'
import { position } from '@/platform'
import RunningLate from './RunningLate.vue'

const toasts = recordToasts()
// Also gives back the real Date.now, which sheet() replaces.
afterEach(() => vi.restoreAllMocks())

/**
 * In seconds, as job dates are. Noon UTC is 20:00 at +08:00, so a delay of 20 minutes is announced
 * as 20:20.
 */
const START = Date.parse('2027-01-04T12:00:00Z') / 1000

async function sheet() {
  // The clock stands 1800 seconds, or half an hour, before the start; Date.now counts
  // milliseconds, hence the factor of 1000.
  vi.spyOn(Date, 'now').mockReturnValue((START - 1800) * 1000)
  const wrapper = mount(RunningLate, { props: { job: job({ date: START, timezone: '+08:00', pgStaffConversationId: 77 }) }, global: { plugins: [i18n] } })
  await wrapper.find('.running-late').trigger('click')
  await flushPromises()
  // parseInt stops at the first non-digit, so "45+ min" finds the button marked 45. The lookup
  // runs anew on each call, so attributes are read from the current rendering.
  const choice = (label: string) => wrapper.find(`[data-minutes="${parseInt(label)}"]`)
  return { wrapper, choice, location: () => wrapper.find<HTMLInputElement>('.running-late__location input') }
}

describe('running late', () => {
  it('posts one message however often the choice is tapped while it is on its way, and asks for no position unless ticked', async () => {
    let answer: (value: unknown) => void = () => {}
    // The promise stays open until answer is called, which keeps the post in flight during the
    // next taps.
    const post = vi.spyOn(NotificationService, 'postMessage').mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const asked = vi.spyOn(position, 'current')
    const { wrapper, choice } = await sheet()
    await choice('20 min').trigger('click')
    await choice('20 min').trigger('click')
    // A different delay tapped during the post is ignored too, not queued: the only call carries
    // the 20 minute text.
    await choice('10 min').trigger('click')
    answer({})
    await flushPromises()
    expect(post.mock.calls).toEqual([[77, 'Running about 20 min late. New arrival 20:20 (UTC+08:00).']])
    expect(asked).not.toHaveBeenCalled()
    expect(wrapper.emitted('sent')).toHaveLength(1)
    expect(toasts).toEqual([{ text: 'Shutrix has been told you are running late.', mode: 'success' }])
  })

  it('keeps the sheet and the choice after a failed post, and the retry posts once more', async () => {
    // The first post fails and the second succeeds, so one test covers both the error and the
    // retry.
    const post = vi.spyOn(NotificationService, 'postMessage').mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({})
    vi.spyOn(position, 'current').mockResolvedValue({ status: 'ok', coords: { latitude: 27.7, longitude: 85.3 } as never })
    const { wrapper, choice, location } = await sheet()
    await location().setValue(true)
    await choice('45+ min').trigger('click')
    await flushPromises()
    expect(toasts.at(-1)).toEqual({ text: 'Your message could not be sent. Please try again.', mode: 'error' })
    expect(choice('45+ min').attributes('aria-pressed')).toBe('true')
    expect(location().element.checked).toBe(true)
    expect(wrapper.emitted('sent')).toBeUndefined()

    // Nothing is chosen or ticked again: the retry must send the same text, including the
    // position.
    await choice('45+ min').trigger('click')
    await flushPromises()
    const text = 'Running 45 min or more late. New arrival 20:45 or later (UTC+08:00). My location: https://www.google.com/maps/search/?api=1&query=27.7%2C85.3'
    expect(post.mock.calls).toEqual([[77, text], [77, text]])
    expect(wrapper.emitted('sent')).toHaveLength(1)
  })

  // The second case reports success but gives a latitude of 120, beyond the limit of 90, so a
  // successful status alone is not enough.
  it.each([
    ['refused', { status: 'error', error: 'denied' }],
    ['out of range', { status: 'ok', coords: { latitude: 120, longitude: 0 } }],
  ])('sends nothing when the position asked for is %s', async (_, answer) => {
    const post = vi.spyOn(NotificationService, 'postMessage')
    vi.spyOn(position, 'current').mockResolvedValue(answer as never)
    const { choice, location } = await sheet()
    await location().setValue(true)
    await choice('10 min').trigger('click')
    await flushPromises()
    // The message is held back entirely, not sent without the position that was asked for.
    expect(post).not.toHaveBeenCalled()
    expect(toasts).toEqual([{ text: 'Your location could not be read. Send without it, or try again.', mode: 'error' }])
    expect(choice('10 min').attributes('aria-pressed')).toBe('true')
  })
})
