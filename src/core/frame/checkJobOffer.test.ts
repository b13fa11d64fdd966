/*
 * Runs the look for open offers with a mocked list request and a test router, and checks what gets
 * opened, announced and remembered. The check helper covers a single look from the dashboard; the
 * later tests hold back the answer or the first drawing themselves, so that several looks overlap.
 * The modules are loaded once, so offers remembered in one test are still known in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { createTestRouter } from '../testing/testRouter'

const getAllJobOffers = vi.hoisted(() => vi.fn())
vi.mock('@/api/broadcastService', () => ({ BroadcastService: { getAllJobOffers } }))

/**
 * Imported after the mock is declared, and both from the same module instances, so the tests see
 * the very list that checkJobOffer fills.
 */
const { checkJobOffer, checkJobOfferAfter } = await import('./checkJobOffer')
const { forgetOffer, noteOffer, openOffers } = await import('../openOffers')

const OFFERS = [{ id: 51, jobId: 700 }, { id: 52, jobId: 701 }]

/** Runs a check from the dashboard; `meanwhile` runs while the list is being fetched. */
async function check(answer: () => Promise<unknown>, meanwhile: (router: Router) => unknown = () => undefined) {
  const router = createTestRouter()
  await router.push('/dashboard')
  // Awaiting meanwhile before returning the list keeps the look waiting at its request, so
  // whatever meanwhile does happens after the look began and before its answer is handled.
  getAllJobOffers.mockReset().mockImplementation(async () => {
    const list = await answer()
    await meanwhile(router)
    return list
  })
  // Spied on after the push to /dashboard, so that push is not counted, but those made by
  // meanwhile are.
  const push = vi.spyOn(router, 'push')
  await checkJobOffer(router)
  return { pushed: push.mock.calls.map(([location]) => location), router }
}

describe('checkJobOffer', () => {
  afterEach(() => vi.restoreAllMocks())

  it('opens the first open offer, asking for page 1 of 99, and keeps the list for the dashboard', async () => {
    const { pushed, router } = await check(() => Promise.resolve(OFFERS))
    // The offer's numeric ids become strings as route parameters: plan 51 of job 700 gives '51'
    // and '700'.
    expect(pushed).toEqual([{ name: 'view-job-offer', params: { jobId: '700', planId: '51' } }])
    expect(getAllJobOffers).toHaveBeenCalledWith(1, 99)
    expect(router.currentRoute.value.fullPath).toBe('/view-job-offer/700/51')
    expect(openOffers.value.map((offer) => offer.id)).toEqual([51, 52])
  })

  it.each([
    ['an empty list', () => Promise.resolve([])],
    ['no list', () => Promise.resolve(undefined)],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('%s opens nothing', async (_case, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // look catches the failure itself, so the check resolves in this case too and does not reject.
    expect((await check(answer)).pushed).toEqual([])
  })

  it('leaves out an offer answered while the look was under way, and opens the next one', async () => {
    const { pushed } = await check(
      () => Promise.resolve(OFFERS.map((offer) => ({ ...offer }))),
      () => forgetOffer(51),
    )
    // Offer 51 is in the answer, but was forgotten after the look began, so the remembered list
    // starts with 52.
    expect(pushed).toEqual([{ name: 'view-job-offer', params: { jobId: '701', planId: '52' } }])
    expect(openOffers.value.map((offer) => offer.id)).toEqual([52])
  })

  it('does not open a second time the offer the app is on its way to', async () => {
    let release!: () => void
    const { pushed, router } = await check(
      () => Promise.resolve(OFFERS),
      async (router) => {
        // The address already names the offer (Back, or a link) while its screen's guard is still running.
        await router.push('/view-job-offer/700/51')
        await router.push('/dashboard')
        // Added after the two pushes, which it would otherwise hold up as well. It keeps Back
        // pending: the history already names the offer while the current route is still
        // /dashboard, and look compares with the history.
        router.beforeEach(() => new Promise<boolean>((resolve) => (release = () => resolve(true))))
        router.back()
      },
    )
    // Only the two pushes of the way there.
    expect(pushed).toEqual(['/view-job-offer/700/51', '/dashboard'])
    // Back reaches the guard asynchronously, so release has no value until then.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    release()
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/view-job-offer/700/51'))
  })

  it('asks once for looks made at the same time, and opens the first offer when any of them would', async () => {
    let answer!: (offers: unknown) => void
    const router = createTestRouter()
    await router.push('/dashboard')
    getAllJobOffers.mockReset().mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const announce = vi.fn()
    // The first look starts the request without wanting to open; the second joins and sets
    // openWanted, which look reads after the answer has come. The offer is therefore opened, and
    // neither announce is called.
    const looks = [checkJobOffer(router, { announce }), checkJobOffer(router), checkJobOffer(router, { announce })]
    answer([{ id: 81, jobId: 900 }])
    await Promise.all(looks)
    expect(getAllJobOffers).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.fullPath).toBe('/view-job-offer/900/81')
    expect(announce).not.toHaveBeenCalled()
  })

  it('announces only an offer no look or push told of, and opens nothing', async () => {
    const router = createTestRouter()
    await router.push('/notifications')
    const announce = vi.fn()
    // Marks 92 as already told of. It comes first in the list, yet the first look announces 91; by
    // the second look both are known and nothing is announced.
    noteOffer(92)
    getAllJobOffers.mockReset().mockResolvedValue([{ id: 92, jobId: 902 }, { id: 91, jobId: 901 }])
    await checkJobOffer(router, { announce })
    await checkJobOffer(router, { announce })
    expect(announce.mock.calls).toEqual([[901, 91]])
    expect(router.currentRoute.value.fullPath).toBe('/notifications')
    expect(openOffers.value.map((offer) => offer.id)).toEqual([92, 91])
  })

  it('lets a screen that asks while the start waits for its first drawing join the start’s look', async () => {
    let drawn!: () => void
    const router = createTestRouter()
    await router.push('/dashboard')
    getAllJobOffers.mockReset().mockResolvedValue([{ id: 83, jobId: 903 }])
    const announce = vi.fn()
    // Sets putOff at once but asks for nothing until drawn is called. The announcing look on the
    // next line gets that same promise, so one request serves both and the start's wish to open
    // wins.
    const start = checkJobOfferAfter(new Promise<void>((resolve) => (drawn = resolve)), router)
    const screens = checkJobOffer(router, { announce })
    drawn()
    await Promise.all([start, screens])
    expect(getAllJobOffers).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.fullPath).toBe('/view-job-offer/903/83')
    expect(announce).not.toHaveBeenCalled()
  })
})
