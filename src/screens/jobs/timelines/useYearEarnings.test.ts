/*
 * Checks how useYearEarnings adds up a year from a first page of completed jobs that the caller
 * hands to addUp, fetching later pages through a spied SearchService.myJobs. A full page of 50
 * leads to another request and a shorter one ends the adding-up. The state and the earnings are
 * read once addUp has finished, and each run lives in its own effect scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { SearchService } from '@/api/searchService'
import { useAuthStore } from '@/core/store'
import { job, ME } from '@/core/testing/jobFixture'
import { amountsOf } from './logic/earnings'
import { timelineFetch } from './logic/queries'
import { useYearEarnings } from './useYearEarnings'

/**
 * Ids run on from the given start, so overlapping ranges make duplicates on purpose; the current
 * time as date puts the jobs in the current year.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, index) => job({ id: from + index, pgStatus: 'CHECKED_OUT', date: new Date().getTime() / 1000 }))

beforeEach(() => {
  setActivePinia(createPinia())
  useAuthStore().setProfile({ id: ME } as never)
})
afterEach(() => vi.restoreAllMocks())

function run() {
  const scope = effectScope()
  return { scope, ...scope.run(() => useYearEarnings())! }
}

describe("the year's amounts", () => {
  it('asks for the pages after the first of the same query until a short one, and counts a job met twice once', async () => {
    // Ids 1 to 100 fill two pages. The third repeats job 100 and adds 200 to 202, so 103 jobs
    // count, at SGD 80 each 8240.
    const more = vi.spyOn(SearchService, 'myJobs').mockResolvedValueOnce(page(51, 50)).mockResolvedValueOnce([...page(100, 1), ...page(200, 3)])
    const { earnings, state, addUp } = run()
    await addUp(page(1, 50))
    const q = timelineFetch('completed').queries[0]
    expect(more.mock.calls).toEqual([[2, 50, q], [3, 50, q]])
    expect(state.value).toBe('added')
    expect(earnings.value!.year.done.shoots).toBe(103)
    expect(amountsOf(earnings.value!.year.done)).toEqual(['SGD 8240.00'])
  })

  it('asks for nothing more after a short first page', async () => {
    const more = vi.spyOn(SearchService, 'myJobs')
    const { state, addUp } = run()
    await addUp(page(1, 12))
    expect(more).not.toHaveBeenCalled()
    expect(state.value).toBe('added')
  })

  it('shows no partial sum when a later page fails', async () => {
    vi.spyOn(SearchService, 'myJobs').mockRejectedValue(new Error('down'))
    const { earnings, state, addUp } = run()
    await addUp(page(1, 50))
    expect(state.value).toBe('failed')
    expect(earnings.value).toBeUndefined()
  })

  it('stops at 50 pages when the back end keeps answering full ones', async () => {
    // Page 2 starts at id 200 and page 3 at 300, so no page repeats another's jobs. The first page
    // was handed in, which leaves 49 requests of the 50 pages.
    const more = vi.spyOn(SearchService, 'myJobs').mockImplementation(async (n = 1) => page(n * 100, 50))
    const { addUp, state } = run()
    await addUp(page(1, 50))
    expect(more).toHaveBeenCalledTimes(49)
    expect(state.value).toBe('added')
  })

  it('drops an adding-up overtaken by a newer first page', async () => {
    let slow: (jobs: never[]) => void = () => {}
    // Keeps the first adding-up waiting for its second page while a newer one with three jobs
    // finishes. When the late answer comes, the total must stay at 3 and not turn into the older
    // run's 50.
    vi.spyOn(SearchService, 'myJobs').mockReturnValueOnce(new Promise((resolve) => (slow = resolve)))
    const { scope, earnings, addUp } = run()
    void addUp(page(1, 50))
    await addUp(page(1, 3))
    slow([])
    await flushPromises()
    expect(earnings.value!.year.done.shoots).toBe(3)
    scope.stop()
  })
})
