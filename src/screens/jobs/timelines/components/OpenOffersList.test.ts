/*
 * Mounts the open offers list on the job routes and checks its order, its countdown and where a
 * tap leads. The offers come from the shared openOffers state, filled before each test and emptied
 * afterwards, while the details call and the toasts are mocks. With the clock faked, lapse times
 * are reached by advancing timers. A tap asks for the offer's details first, and that answer
 * decides the route, the toast and whether the row stays.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiFailure } from '@/api/failure'
import { mountOnRoutes } from '@/core/testing/mountOnRoutes'

/**
 * vi.mock is moved above the imports, so its factory may only use variables that vi.hoisted
 * creates just as early.
 */
const jobOfferDetails = vi.hoisted(() => vi.fn())
vi.mock('@/api/jobService', () => ({ JobService: { jobOfferDetails } }))
const toasts = vi.hoisted(() => vi.fn())
// The module's other exports stay real; only the toast is replaced.
vi.mock('@/core/helpers/frameRequests', async (actual) => ({ ...(await actual<object>()), displayAppToast: toasts }))

const { openOffers, rememberOffers, offerLookStart } = await import('@/core/openOffers')
const { default: OpenOffersList } = await import('./OpenOffersList.vue')

/**
 * Unix seconds, as the offers carry them; the fake clock takes milliseconds, hence the * 1000
 * there.
 */
const NOW = Date.UTC(2026, 11, 25, 3, 0) / 1000
/**
 * The job id is the offer id plus 100, so a mix-up of the two shows in calls and paths.
 */
const offer = (id: number, expireOn: number) => ({ id, jobId: id + 100, businessName: `Venue ${id}`, date: NOW + 86_400, timezone: '+08:00', expireOn })
const rows = (wrapper: Awaited<ReturnType<typeof mountOnRoutes>>['wrapper']) => wrapper.findAll('.open-offers__row')
const refused = (status: number, body: unknown) => new ApiFailure({ method: 'GET', url: 'https://api.test/offer' }, { status, headers: new Headers(), body })

describe('the open offers list', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW * 1000 })
    rememberOffers([offer(1, NOW + 3600), offer(2, NOW + 30)], offerLookStart())
  })
  afterEach(() => {
    openOffers.value = []
    vi.useRealTimers()
    // Both mocks live as long as the file, so calls kept from one test would break the next one's
    // checks that nothing was called.
    vi.clearAllMocks()
  })

  it('lists soonest to lapse first with the time left, and drops a row at its lapse time by itself', async () => {
    const { wrapper } = await mountOnRoutes(OpenOffersList, '/dashboard')
    expect(wrapper.find('h2').text()).toBe('2 job offers are waiting')
    expect(rows(wrapper).map((row) => row.find('strong').text())).toEqual(['Venue 2', 'Venue 1'])
    expect(rows(wrapper)[0].text()).toContain('30 seconds left')
    // 30 - 29 leaves 1 second; the next 1000 ms reach expireOn exactly, and at that instant the
    // row is already gone.
    vi.advanceTimersByTime(29_000)
    await flushPromises()
    expect(rows(wrapper)[0].text()).toContain('1 second left')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(rows(wrapper).map((row) => row.find('strong').text())).toEqual(['Venue 1'])
    expect(wrapper.find('h2').text()).toBe('A job offer is waiting')
    expect(jobOfferDetails).not.toHaveBeenCalled()
    wrapper.unmount()
    // A countdown still running after unmount would be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['open', () => ({ job: { broadCast: { status: 'NOTIFIED', expireOn: NOW + 3600 } } }), '/view-job-offer/101/1', undefined, 2],
    ['taken here on another phone', () => ({ job: { broadCast: { status: 'ACCEPTED' } } }), '/view-job/101', undefined, 1],
    ['lapsed', () => ({ job: { broadCast: { status: 'NOTIFIED', expireOn: NOW - 1 } } }), '/dashboard', 'This offer has lapsed.', 1],
    ['given to another photographer', () => ({ job: { broadCast: { status: 'CLOSED' } } }), '/dashboard', 'This offer is no longer open', 1],
    ['refused as expired', () => Promise.reject(refused(400, { status: 'notification_expired' })), '/dashboard', 'This offer has lapsed.', 1],
    ['not found', () => Promise.reject(refused(404, {})), '/dashboard', 'This offer is no longer open', 1],
    ['failed otherwise', () => Promise.reject(refused(500, {})), '/dashboard', "Snap! I'm afraid", 2],
  ])('a tap on an offer %s leads to %s', async (_case, answer, path, told, left) => {
    // The answer is built at the tap, so a rejected promise does not exist before something
    // handles it.
    jobOfferDetails.mockImplementation(async () => answer())
    const { wrapper, router } = await mountOnRoutes(OpenOffersList, '/dashboard')
    // Offer 2 lapses sooner and comes first, so index 1 is offer 1 of job 101.
    await rows(wrapper)[1].trigger('click')
    await flushPromises()
    expect(jobOfferDetails).toHaveBeenCalledWith(101, 1)
    expect(router.currentRoute.value.fullPath).toBe(path)
    if (told) expect(toasts.mock.calls.map(([text]) => text).join()).toContain(told)
    else expect(toasts).not.toHaveBeenCalled()
    // Of two offers, the tapped one is removed once it is settled; it stays while still open or
    // when the failure says nothing about it.
    expect(openOffers.value).toHaveLength(left)
  })
})
