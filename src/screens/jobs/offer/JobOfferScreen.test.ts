/*
 * Mounts the offer screen on its real route with the job service spied on, then checks what is
 * drawn, where the router ends up and which frame events were sent. The clock is fake and stands
 * at `NOW`, so expiry times written relative to it give exact countdowns and the delayed departure
 * can be stepped through by the millisecond. `frame` gathers the events in the order they are
 * sent, which lets a case check the sequence as well as the presence of a call. The first group
 * covers loading and leaving, the second accepting and rejecting.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { JobService } from '@/api/jobService'
import type { JobDetailsResult, JobRecord } from '@/api/records/job'
import { EventBus, type AppEventName } from '@/core/eventBus'
import { job } from '../../../core/testing/jobFixture'
import { mountAt } from '../../../core/testing/mountWith'
import JobOfferScreen from './JobOfferScreen.vue'

const NOW = Date.parse('2024-03-06T12:00:00Z') / 1000
const OFFER_PATH = '/view-job-offer/101/202'

/**
 * An offer still open, with 600 seconds left, which the countdown shows as 10 minutes. `over`
 * replaces whole fields, so a case that passes `broadCast` must give its status and expiry
 * together.
 */
const offer = (over: Partial<JobRecord> = {}): JobDetailsResult => ({
  job: job({ acceptedPgId: null, pgStatus: null, broadCast: { status: 'NOTIFIED', expireOn: NOW + 600 }, ...over }),
  partner: { businessName: 'Feastly' },
})

let details: MockInstance<typeof JobService.jobOfferDetails>
let frame: string[]
let stops: (() => void)[]

beforeEach(() => {
  // The fake clock must be in place before a screen is mounted, or its countdown would run on real
  // timers.
  vi.useFakeTimers()
  vi.setSystemTime(NOW * 1000)
  details = vi.spyOn(JobService, 'jobOfferDetails').mockResolvedValue(offer())
  frame = []
  const events: AppEventName[] = ['hide-bottom-nav', 'show-bottom-nav', 'hide-top-nav', 'show-top-nav', 'show-busy-spinner', 'hide-busy-spinner', 'display-alert']
  // An event with a payload is recorded as its name, a space and the payload as JSON; the alert
  // cases below match that text.
  stops = events.map((name) => EventBus.on(name, (payload) => frame.push(payload ? `${name} ${JSON.stringify(payload)}` : name)))
})
afterEach(() => {
  // The event bus outlives a case, so a listener left behind would record each later event twice.
  stops.forEach((stop) => stop())
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Matches the whole text of a button and gives undefined when there is none, so a case can also
 * check that a button is missing.
 */
const button = (wrapper: VueWrapper, name: string) => wrapper.findAll('button').find((found) => found.text() === name)

describe('job offer screen: load', () => {
  it('shows an open offer with the partner, the countdown and both answers, the bottom navigation hidden', async () => {
    const { wrapper } = await mountAt(JobOfferScreen, OFFER_PATH)
    expect(details).toHaveBeenCalledWith('101', '202')
    expect(wrapper.find('.offer-header').text()).toBe('Feastly')
    expect(wrapper.get('[role=timer]').text()).toBe('10 minutes left to accept this job')
    expect([button(wrapper, 'Reject')?.exists(), button(wrapper, 'Accept')?.exists()]).toEqual([true, true])
    expect(frame).toEqual(['hide-bottom-nav', 'show-busy-spinner', 'hide-busy-spinner'])
  })

  it('opens the job view for an offer already accepted', async () => {
    // Only the broadcast says accepted here; `acceptedPgId` and `pgStatus` are still null, and the
    // expiry is still ahead.
    details.mockResolvedValue(offer({ broadCast: { status: 'ACCEPTED', expireOn: NOW + 600 } }))
    const { wrapper, router } = await mountAt(JobOfferScreen, OFFER_PATH)
    expect(router.currentRoute.value.fullPath).toBe('/view-job/101')
    expect(wrapper.find('.job-brief').exists()).toBe(false)
  })

  // The last column tells whether a retry is shown. The first two rows do deliver a job, only
  // without an open broadcast; the other three deliver no usable job.
  it.each([
    ['a lapsed broadcast', () => details.mockResolvedValue(offer({ broadCast: { status: 'CLOSED', expireOn: NOW - 5 } })), false],
    ['no broadcast', () => details.mockResolvedValue(offer({ broadCast: undefined })), false],
    ['no job', () => details.mockResolvedValue({ partner: {} } as JobDetailsResult), true],
    ['a result that is not a record', () => details.mockResolvedValue('nope' as unknown as JobDetailsResult), true],
    ['a failed call', () => details.mockRejectedValue(new Error('404')), true],
  ])('shows "This offer is no longer valid" and the bottom navigation for %s, with a retry unless the offer is closed', async (_, answer, retry) => {
    // The rows hold functions because `details` is created in `beforeEach`, after the table has
    // been built. It must run before mounting, which starts the load.
    answer()
    const { wrapper } = await mountAt(JobOfferScreen, OFFER_PATH)
    expect(wrapper.get('[role=alert] p').text()).toBe('This offer is no longer valid')
    expect(wrapper.find('[role=alert] button').exists()).toBe(retry)
    expect(wrapper.find('.job-brief').exists()).toBe(false)
    expect(frame.slice(-2)).toEqual(['hide-busy-spinner', 'show-bottom-nav'])
  })

  it('loads the offer again from the retry after a failed call', async () => {
    // The answers are used up in order: the opening load fails and the one from the retry
    // succeeds.
    details.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(offer())
    const { wrapper } = await mountAt(JobOfferScreen, OFFER_PATH)
    await wrapper.get('[role=alert] button').trigger('click')
    await flushPromises()
    expect(wrapper.find('[role=alert]').exists()).toBe(false)
    expect(wrapper.find('.job-brief').exists()).toBe(true)
  })

  // These broadcasts are still NOTIFIED, so the offer is drawn instead of reported invalid. A
  // missing, unreadable or past expiry leaves no time to answer.
  it.each([
    ['no expiry', { broadCast: { status: 'NOTIFIED' } }],
    ['an expiry in text', { broadCast: { status: 'NOTIFIED', expireOn: 'tomorrow' as unknown as number } }],
    ['an expiry just past', { broadCast: { status: 'NOTIFIED', expireOn: NOW - 1 } }],
  ])('draws an offer with %s without buttons, and leaves for the dashboard a second later', async (_, over) => {
    details.mockResolvedValue({ job: job({ ...over, coverImages: undefined }) } as JobDetailsResult)
    const { wrapper, router } = await mountAt(JobOfferScreen, OFFER_PATH)
    expect(wrapper.find('.job-brief').exists()).toBe(true)
    expect(button(wrapper, 'Accept')).toBeUndefined()
    // After 999 ms the screen is still there; the next millisecond completes the second and it
    // leaves.
    await vi.advanceTimersByTimeAsync(999)
    expect(router.currentRoute.value.name).toBe('view-job-offer')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/dashboard?noredirect=true')
  })

  it('loads again when another offer opens over it, dropping the answer of the first', async () => {
    let answerFirst: (result: JobDetailsResult) => void = () => {}
    // Holds the first load open until `answerFirst` is called.
    details.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    const { wrapper, router } = await mountAt(JobOfferScreen, OFFER_PATH)
    details.mockResolvedValue({ ...offer({ id: 102 }), partner: { businessName: 'Second' } })
    await router.push('/view-job-offer/102/203')
    await flushPromises()
    // The first offer's answer arrives after the second is on screen. Without a guard in the load
    // it would put Feastly back in the header.
    answerFirst(offer())
    await flushPromises()
    expect(details).toHaveBeenLastCalledWith('102', '203')
    expect(wrapper.find('.offer-header').text()).toBe('Second')
  })

  it('shows both bars again and stops its countdown when left', async () => {
    const { wrapper } = await mountAt(JobOfferScreen, OFFER_PATH)
    // Starts the record afresh, so that only the events of leaving are compared.
    frame = []
    wrapper.unmount()
    expect(frame).toEqual(['show-bottom-nav', 'show-top-nav'])
    // An interval left running would still be counted by the fake clock.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('job offer screen: answers', () => {
  it('accepts by plan once however often Accept is tapped, then opens the job', async () => {
    let answered: () => void = () => {}
    // The call stays pending until `answered` runs, so the second tap falls while the first accept
    // is under way.
    const acceptJob = vi.spyOn(JobService, 'acceptJob').mockReturnValue(new Promise((resolve) => (answered = () => resolve({}))))
    const { wrapper, router } = await mountAt(JobOfferScreen, OFFER_PATH)
    await button(wrapper, 'Accept')!.trigger('click')
    await button(wrapper, 'Accept')!.trigger('click')
    expect(acceptJob).toHaveBeenCalledTimes(1)
    expect(acceptJob).toHaveBeenCalledWith('101', '202')
    answered()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/view-job/101')
  })

  it('a refused accept shows its alert and loads the offer again', async () => {
    vi.spyOn(JobService, 'acceptJob').mockRejectedValue(new Error('400'))
    const { wrapper } = await mountAt(JobOfferScreen, OFFER_PATH)
    await button(wrapper, 'Accept')!.trigger('click')
    await flushPromises()
    expect(frame).toContain('display-alert {"code":"job_offer.accept_error"}')
    // One load from opening the screen and one after the refusal.
    expect(details).toHaveBeenCalledTimes(2)
  })

  it('the rejection dialog hides the top bar; Cancel brings it back and forgets the comment', async () => {
    const { wrapper } = await mountAt(JobOfferScreen, OFFER_PATH)
    await button(wrapper, 'Reject')!.trigger('click')
    expect(frame.at(-1)).toBe('hide-top-nav')
    await button(wrapper, 'Others')!.trigger('click')
    await wrapper.get('textarea').setValue('Too early')
    await button(wrapper, 'Cancel')!.trigger('click')
    expect(frame.at(-1)).toBe('show-top-nav')
    await button(wrapper, 'Reject')!.trigger('click')
    // The dialog opens at its list of reasons again, not at the comment field it was cancelled
    // from.
    expect(wrapper.find('textarea').exists()).toBe(false)
    expect(button(wrapper, 'Not available')).toBeDefined()
  })

  it('sends one rejection at a time; a refused one alerts, reloads and keeps the dialog with its comment', async () => {
    let refuse: () => void = () => {}
    // Kept pending so that the second Ok comes before any answer; `refuse` then lets the call
    // fail.
    const rejectJob = vi.spyOn(JobService, 'rejectJob').mockReturnValue(new Promise((_, reject) => (refuse = () => reject(new Error('400')))))
    const { wrapper } = await mountAt(JobOfferScreen, OFFER_PATH)
    await button(wrapper, 'Reject')!.trigger('click')
    await button(wrapper, 'Others')!.trigger('click')
    await wrapper.get('textarea').setValue('Too early')
    await button(wrapper, 'Ok')!.trigger('click')
    await button(wrapper, 'Ok')!.trigger('click')
    // Comparing the full list of calls proves there was just one. The typed comment comes first
    // and the chosen reason follows in brackets.
    expect(rejectJob.mock.calls).toEqual([['101', '202', 'Too early (Others)']])
    refuse()
    await flushPromises()
    expect(frame).toContain('display-alert {"code":"job_offer.reject_error"}')
    expect(details).toHaveBeenCalledTimes(2)
    // Typed text lives in the element's value, not in its markup, so it is read from the element.
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('Too early')
  })

  it('a listed reason rejects at once and opens the dashboard', async () => {
    const rejectJob = vi.spyOn(JobService, 'rejectJob').mockResolvedValue({})
    const { wrapper, router } = await mountAt(JobOfferScreen, OFFER_PATH)
    await button(wrapper, 'Reject')!.trigger('click')
    await button(wrapper, 'Price not competitive')!.trigger('click')
    await flushPromises()
    // A listed reason needs no Ok: the tap sends its label with its code in brackets.
    expect(rejectJob).toHaveBeenCalledWith('101', '202', 'Price not competitive (too-cheap)')
    // The plain dashboard address, without the `noredirect` query that a run-out offer adds.
    expect(router.currentRoute.value.fullPath).toBe('/dashboard')
  })
})
