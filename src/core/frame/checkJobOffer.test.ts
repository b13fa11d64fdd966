/*
 * Runs the offer check against a mocked broadcast service and a router that merely records, then
 * compares the locations pushed with those expected. The cases go through check(), which takes the
 * promise the service answers with, so success, an empty answer and a rejection share one path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'

/**
 * vi.mock is moved above the rest of the file, so the function its factory closes over comes from
 * vi.hoisted, which moves up with it.
 */
const getAllJobOffers = vi.hoisted(() => vi.fn())
vi.mock('@/api/broadcastService', () => ({ BroadcastService: { getAllJobOffers } }))

const { checkJobOffer } = await import('./checkJobOffer')

async function check(answer: Promise<unknown>) {
  // The reset drops the calls of the previous case before the new answer is set.
  getAllJobOffers.mockReset().mockReturnValue(answer)
  const router = { push: vi.fn(() => Promise.resolve()) }
  await checkJobOffer(router as unknown as Router)
  return router.push.mock.calls.map((call) => (call as unknown[])[0])
}

describe('checkJobOffer', () => {
  afterEach(() => vi.restoreAllMocks())

  it('opens the first open offer, asking for page 1 of 99', async () => {
    const offers = [{ id: 51, jobId: 700 }, { id: 52, jobId: 701 }]
    expect(await check(Promise.resolve(offers))).toEqual([{ name: 'view-job-offer', params: { jobId: '700', planId: '51' } }])
    expect(getAllJobOffers).toHaveBeenCalledWith(1, 99)
  })

  it.each([
    ['an empty list', () => Promise.resolve([])],
    ['no list', () => Promise.resolve(undefined)],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('%s opens nothing', async (_case, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(await check(answer())).toEqual([])
  })
})
