/*
 * Drives the cancellation dialog through taps on its reason cells, with the cancellation request
 * replaced by a spy that stays pending, fails or is not reached. The outcome shows in three
 * places: the `show` prop, the `requested` event and the toasts collected from the event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ApiFailure } from '@/api/failure'
import { JobService } from '@/api/jobService'
import { EventBus } from '@/core/eventBus'
import { i18n } from '@/i18n'
import { job } from '../../../../core/testing/jobFixture'
import CancellationDialog from './CancellationDialog.vue'

let toasts: { text: string; mode: string }[]
let stop: () => void
beforeEach(() => {
  toasts = []
  stop = EventBus.on('display-app-toast', (toast) => toasts.push({ text: toast.text, mode: toast.mode }))
})
afterEach(() => {
  stop()
  vi.restoreAllMocks()
})

function dialog() {
  // The update handler plays the parent of a two-way binding: without writing `show` back, the
  // prop would stay true and closing could not be observed. It uses `wrapper`, so it can run only
  // once mounting has returned.
  const wrapper = mount(CancellationDialog, {
    props: { job: job({ id: 42 }), show: true, 'onUpdate:show': (show: boolean) => wrapper.setProps({ show }) },
    global: { plugins: [i18n] },
  })
  // A reason that matches no cell's whole text yields undefined and taps nothing, so a misspelt
  // reason surfaces in the later expectations.
  const tap = (reason: string) => wrapper.findAll('.van-cell').find((cell) => cell.text() === reason)?.trigger('click')
  return { wrapper, tap }
}

describe('cancellation dialog', () => {
  it('lists the 24 reasons under its title and sends the tapped one at once, once', async () => {
    let answer: (value: unknown) => void = () => {}
    // `answer` becomes the real resolver as soon as this promise is built, and the request stays
    // open until the test calls it. The second tap therefore falls into a running request.
    const apply = vi.spyOn(JobService, 'applyCancellation').mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper, tap } = dialog()
    await flushPromises()
    expect(wrapper.find('.reasons-dialog__title').text()).toBe('Request for Cancellation')
    expect(wrapper.findAll('.van-cell')).toHaveLength(24)
    await tap('I have an emergency situation')
    await tap('I am booked for another job')
    answer({})
    await flushPromises()
    expect(apply).toHaveBeenCalledTimes(1)
    expect(apply).toHaveBeenCalledWith(42, 'CANCELLED_BY_PG', { PG: 'I have an emergency situation' })
    expect(wrapper.props('show')).toBe(false)
    expect(wrapper.emitted('requested')).toHaveLength(1)
    expect(toasts).toEqual([{ text: 'Job cancellation has been requested', mode: 'default' }])
  })

  // Both cases reject the request and differ in the body: a recognised `status` selects its own
  // text, anything without one gets the general text.
  it.each([
    ['the refusal', new ApiFailure({ method: 'POST', url: 'x' }, { status: 400, headers: new Headers(), body: { status: 'cancellation_disabled' } }), 'Cancellation is disabled by Partner'],
    ['the fallback', new ApiFailure({ method: 'POST', url: 'x' }, { status: 502, headers: new Headers(), body: '' }), 'An error occured while trying to cancel the job. Please try again.'],
  ])('stays open with %s after a failure', async (_, failure, text) => {
    vi.spyOn(JobService, 'applyCancellation').mockRejectedValue(failure)
    const { wrapper, tap } = dialog()
    await flushPromises()
    await tap('Location was closed')
    await flushPromises()
    expect(wrapper.props('show')).toBe(true)
    expect(wrapper.emitted('requested')).toBeUndefined()
    expect(toasts).toEqual([{ text, mode: 'error' }])
  })

  it('closes without a request on Cancel', async () => {
    // No replacement answer is given, since the spy is there to prove that closing sends nothing.
    const apply = vi.spyOn(JobService, 'applyCancellation')
    const { wrapper } = dialog()
    await flushPromises()
    await wrapper.find('.reasons-dialog__close').trigger('click')
    expect(wrapper.props('show')).toBe(false)
    expect(apply).not.toHaveBeenCalled()
  })
})
