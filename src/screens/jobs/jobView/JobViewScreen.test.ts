/*
 * Mounts the whole job view against a test router and translations while the job, notification and
 * position calls are spied on, so a test decides what is answered and when. An answer held back by
 * `deferred` opens the gap in which a test unmounts the screen or taps again. Results are read
 * from the drawn text, the spies' calls and `busy`, a flag fed by the spinner events of the shared
 * event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { JobService } from '@/api/jobService'
import { NotificationService } from '@/api/notificationService'
import { EventBus } from '@/core/eventBus'
import { i18n } from '@/i18n'
import { position } from '@/platform'
import { job } from '../../../core/testing/jobFixture'
import { createTestRouter } from '@/core/testing/testRouter'
import JobViewScreen from './JobViewScreen.vue'

/**
 * Spies on `jobDetails` must be in place before this runs, because mounting starts the load. The
 * address is pushed first so that the screen finds its route on setup, and the flush lets answers
 * that are already settled reach the drawn page.
 */
async function openJobView(path = '/view-job/101') {
  setActivePinia(createPinia())
  const router = createTestRouter()
  await router.push(path)
  const wrapper = mount(JobViewScreen, { global: { plugins: [router, i18n] } })
  await flushPromises()
  return { wrapper, router }
}

/** A request that answers when the test says so. */
function deferred<T>() {
  // The executor runs while the promise is being constructed, so `resolve` is assigned before it
  // is returned; the `!` tells the type checker so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

let busy: boolean
const stops: (() => void)[] = []

beforeEach(() => {
  busy = false
  // The last event wins: a show without a later hide leaves `busy` true, which is how a forgotten
  // dialog is noticed.
  stops.push(EventBus.on('show-busy-spinner', () => (busy = true)), EventBus.on('hide-busy-spinner', () => (busy = false)))
  vi.spyOn(JobService, 'getAllUploadedAssets').mockResolvedValue([])
  vi.spyOn(JobService, 'getActivityFeed').mockResolvedValue({ items: [] })
  vi.spyOn(NotificationService, 'getConversation').mockResolvedValue([])
})
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so a later test does not call the
  // same unsubscribers again.
  stops.splice(0).forEach((stop) => stop())
  vi.restoreAllMocks()
})

describe('job view loading', () => {
  it('drops answers that arrive after the screen was left, and leaves no busy dialog', async () => {
    const answer = deferred<never>()
    vi.spyOn(JobService, 'jobDetails').mockReturnValue(answer.promise)
    const { wrapper } = await openJobView()
    expect(busy).toBe(true)
    wrapper.unmount()
    // The job arrives only after the unmount. A screen that still handled it would fetch the
    // conversation or subscribe to new messages, and the subscriber count would then stay above
    // zero.
    answer.resolve({ job: job(), partner: {} } as never)
    await flushPromises()
    expect(busy).toBe(false)
    expect(NotificationService.getConversation).not.toHaveBeenCalled()
    expect(EventBus.subscriberCount('new_message')).toBe(0)
  })

  it('draws a job whose every field has the wrong type', async () => {
    const broken = {
      id: 101, pgStatus: 7, date: 'soon', timezone: {}, packageDetails: 'x', notes: 5, metadata: [], shots: {}, cancellationRequests: 'x',
      coverImages: 3, pgStaffConversationId: null, location: 'here',
    }
    vi.spyOn(JobService, 'jobDetails').mockResolvedValue({ job: broken, partner: 'p' } as never)
    const { wrapper } = await openJobView()
    expect(wrapper.text()).toContain('#101')
    expect(wrapper.text()).not.toContain('An error occured')
    expect(NotificationService.getConversation).not.toHaveBeenCalled()
    expect(busy).toBe(false)
  })

  it('keeps the messages when a refresh on a new message fails', async () => {
    vi.spyOn(JobService, 'jobDetails').mockResolvedValue({ job: job({ pgStaffConversationId: 9 }) })
    const { wrapper } = await openJobView()
    // Queued after opening, so the first conversation call succeeds and the refresh is the one
    // that fails.
    vi.mocked(NotificationService.getConversation).mockRejectedValueOnce(new Error('offline'))
    EventBus.emit('new_message', { jobId: 101 })
    await flushPromises()
    EventBus.emit('new_message', { jobId: 202 })
    await flushPromises()
    // One call on opening plus one for the message of job 101; the message for job 202 adds none.
    expect(NotificationService.getConversation).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).toContain('#101')
    expect(wrapper.text()).not.toContain('An error occured')
  })
})

describe('check-in', () => {
  it('sends one check-in however often the button is tapped while it runs', async () => {
    const now = Math.floor(Date.now() / 1000)
    // Ten minutes before the start, which is inside the check-in window if the package lasts at
    // least that long.
    vi.spyOn(JobService, 'jobDetails').mockResolvedValue({ job: job({ date: now + 600 }) })
    const located = deferred<Awaited<ReturnType<typeof position.current>>>()
    vi.spyOn(position, 'current').mockReturnValue(located.promise)
    const checkin = vi.spyOn(JobService, 'checkin').mockResolvedValue({})
    const { wrapper } = await openJobView()
    const button = wrapper.findAll('button').find((found) => found.text() === 'Check in')!
    await button.trigger('click')
    await button.trigger('click')
    // Both taps came while the position was pending. The null members and the zero heading are
    // sent as -1.
    located.resolve({ status: 'ok', coords: { latitude: 1.3, longitude: 103.8, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: 0, speed: null } })
    await flushPromises()
    expect(position.current).toHaveBeenCalledTimes(1)
    expect(position.current).toHaveBeenCalledWith({ timeoutMs: 5000, highAccuracy: true })
    expect(checkin).toHaveBeenCalledTimes(1)
    expect(checkin).toHaveBeenCalledWith('101', { latitude: 1.3, longitude: 103.8, accuracy: 5, altitude: -1, altitudeAccuracy: -1, heading: -1, speed: -1 })
    // The job is loaded once on opening and once more in the course of the check-in.
    expect(JobService.jobDetails).toHaveBeenCalledTimes(2)
    expect(busy).toBe(false)
  })
})
