/*
 * Mounts the my-jobs screen on a route and checks which list call it makes, which cards it draws
 * and how its paging, tabs and errors behave. SearchService is spied on, so the answers come from
 * canned pages while the asserted queries are the ones the screen really builds. Before each test
 * the clock is fixed, both calls get default answers and the busy events are recorded; afterwards
 * all of that is undone. Interactions are followed by flushPromises, because the answer and the
 * redraw arrive asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { JobRecord } from '@/api/records/job'
import { SearchService } from '@/api/searchService'
import { EventBus } from '@/core/eventBus'
import { job } from '../../../core/testing/jobFixture'
import { mountAt } from '../../../core/testing/mountWith'
import { FILTER_TABS } from './logic/filterText'
import MyJobsScreen from './MyJobsScreen.vue'

/**
 * Ids run on from first, and each name carries its id, so a title shows which page a card came
 * from: page(11, 3) gives Shop 11 to Shop 13.
 */
const page = (first: number, count: number): JobRecord[] =>
  Array.from({ length: count }, (_, index) => job({ id: first + index, businessName: `Shop ${first + index}` }))

let myJobs: MockInstance<typeof SearchService.myJobs>
let searchMyJobs: MockInstance<typeof SearchService.searchMyJobs>
/**
 * Busy events in the order they were sent, so a load that shows the dialog without hiding it again
 * is noticed.
 */
let busy: string[]
let stops: (() => void)[]

beforeEach(() => {
  // Only Date is faked: real timers keep running, so waiting for promises and redraws still works.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-03-06T10:00:00'))
  // Ten jobs fill a page of the size the screen asks for, so the default answer leaves "Load more
  // ..." on offer.
  myJobs = vi.spyOn(SearchService, 'myJobs').mockResolvedValue(page(1, 10))
  searchMyJobs = vi.spyOn(SearchService, 'searchMyJobs').mockResolvedValue(page(50, 1))
  busy = []
  // The handlers read the variable busy, not one array, so a subscription left over from an
  // earlier test would record each event of the next one twice. That is why the returned stop
  // functions are kept for afterEach.
  stops = [EventBus.on('show-busy-spinner', () => busy.push('show')), EventBus.on('hide-busy-spinner', () => busy.push('hide'))]
})
afterEach(() => {
  stops.forEach((stop) => stop())
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const titles = (wrapper: VueWrapper) => wrapper.findAll('.job-brief__title').map((title) => title.text())
const moreButton = (wrapper: VueWrapper) => wrapper.find('.my-jobs__more button')
// The first tab bar is the filter's; the cards have their own contact tabs.
const filterTabs = (wrapper: VueWrapper) => wrapper.find('.my-jobs__tabs [role=tablist]').findAll('[role=tab]')

describe('my-jobs screen', () => {
  it('loads the first page of every job with the busy dialog', async () => {
    const { wrapper } = await mountAt(MyJobsScreen, '/my-jobs')
    // The arguments are page, page size and query; searchMyJobs takes the query first instead. The
    // All tab adds no filter text.
    expect(myJobs).toHaveBeenCalledWith(1, 10, '* ')
    expect(titles(wrapper)).toHaveLength(10)
    expect(busy).toEqual(['show', 'hide'])
    expect(filterTabs(wrapper).map((tab) => tab.text())).toEqual(['All', 'Today', 'This Week', 'Upcoming', 'Pending', 'In Progress'])
  })

  it('gives every filter tab its panel and draws the jobs once, in the open one', async () => {
    const { wrapper } = await mountAt(MyJobsScreen, '/my-jobs')
    const panels = () => wrapper.findAll('.my-jobs__tabs > .van-tabs__content > [role=tabpanel]')
    const drawn = () => panels().map((panel) => panel.findAll('.job-brief__title').length)
    expect(panels()).toHaveLength(FILTER_TABS.length)
    // One count per tab, in tab order: ten cards in All and none in the other five.
    expect(drawn()).toEqual([10, 0, 0, 0, 0, 0])
    await filterTabs(wrapper)[2].trigger('click')
    await flushPromises()
    expect(drawn()).toEqual([0, 0, 10, 0, 0, 0])
  })

  it.each([
    ['1234', '(id:1234) '],
    ['cafe', '*cafe* '],
  ])('searches for %s with %j', async (search, q) => {
    // Text that reads as a number becomes an id lookup, other text a match with wildcards on both
    // sides. The space at the end stays because the All tab's empty filter is joined after it.
    await mountAt(MyJobsScreen, `/my-jobs?search=${search}`)
    expect(searchMyJobs).toHaveBeenCalledWith(q, 1, 10)
    expect(myJobs).not.toHaveBeenCalled()
  })

  it('appends further pages and ends with the disabled "No jobs found"', async () => {
    // The second page holds 3 jobs where 10 were asked for, which marks the end of the list: 10 +
    // 3 = 13 titles, the last being Shop 13.
    myJobs.mockResolvedValueOnce(page(1, 10)).mockResolvedValueOnce(page(11, 3))
    const { wrapper } = await mountAt(MyJobsScreen, '/my-jobs')
    expect(moreButton(wrapper).text()).toBe('Load more ...')
    await moreButton(wrapper).trigger('click')
    await flushPromises()
    expect(myJobs).toHaveBeenLastCalledWith(2, 10, '* ')
    expect(titles(wrapper)).toHaveLength(13)
    expect(titles(wrapper)[12]).toBe('Shop 13')
    expect(moreButton(wrapper).text()).toBe('No jobs found')
    expect(moreButton(wrapper).attributes('disabled')).toBeDefined()
  })

  it('starts again from page 1 with the filter of another tab', async () => {
    const { wrapper } = await mountAt(MyJobsScreen, '/my-jobs?search=cafe')
    myJobs.mockClear()
    // Queued after mounting, so the first load gets the default Shop 50 and this answer goes to
    // the tab's load. Were the list appended to, Shop 50 would still head the titles.
    searchMyJobs.mockResolvedValueOnce(page(70, 2))
    await filterTabs(wrapper)[4].trigger('click')
    await flushPromises()
    // Tab 4 is Pending. The two spaces come from joining "*cafe* " with a filter that itself
    // begins with a space.
    expect(searchMyJobs).toHaveBeenLastCalledWith('*cafe*  AND (pgStatus:CHECKED_OUT)', 1, 10)
    expect(titles(wrapper)).toEqual(['Shop 70', 'Shop 71'])
  })

  it('loads again for a new search while it is shown', async () => {
    const { wrapper, router } = await mountAt(MyJobsScreen, '/my-jobs')
    // Only the query changes, so the screen stays mounted and has to react to the route itself.
    await router.push('/my-jobs?search=50')
    await flushPromises()
    expect(searchMyJobs).toHaveBeenCalledWith('(id:50) ', 1, 10)
    expect(titles(wrapper)).toEqual(['Shop 50'])
  })

  it('shows the error banner on a failed load, keeps the jobs and asks the same page next time', async () => {
    const { wrapper } = await mountAt(MyJobsScreen, '/my-jobs')
    // Both answers are queued after the first load: the next request for page 2 fails, and the
    // retry gets a full page starting at id 11.
    myJobs.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(page(11, 10))
    await moreButton(wrapper).trigger('click')
    await flushPromises()
    // One message with its retry in place of "Load more ...".
    expect(wrapper.findAll('[role="alert"]')).toHaveLength(1)
    expect(wrapper.find('[role="alert"] p').text()).toBe('An error occured, please try again later')
    expect(wrapper.find('.my-jobs__more').text()).not.toContain('Load more ...')
    expect(titles(wrapper)).toHaveLength(10)
    // The second pair belongs to the failed load, which must hide the dialog too.
    expect(busy).toEqual(['show', 'hide', 'show', 'hide'])
    await moreButton(wrapper).trigger('click')
    await flushPromises()
    // The page number moves on only after a success, so the retry asks for 2 again rather than
    // skipping to 3.
    expect(myJobs.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 2])
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(titles(wrapper)).toHaveLength(20)
  })

  it('asks for the first page again when it was the one that failed', async () => {
    // Only the first call fails; the retry falls back to the full page set in beforeEach.
    myJobs.mockRejectedValueOnce(new Error('down'))
    const { wrapper } = await mountAt(MyJobsScreen, '/my-jobs')
    expect(wrapper.findAll('[role="alert"]')).toHaveLength(1)
    // Nothing loaded: no "Load more ..." and no "No jobs found", only the retry.
    expect(wrapper.findAll('.my-jobs__more button').map((button) => button.text())).toEqual(['Try again'])
    await moreButton(wrapper).trigger('click')
    await flushPromises()
    expect(myJobs.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 1])
    expect(titles(wrapper)).toHaveLength(10)
  })

  it('opens the job view when a card is tapped', async () => {
    const { wrapper, router } = await mountAt(MyJobsScreen, '/my-jobs')
    // Ids start at 1, so the card at index 2 is job 3.
    await wrapper.findAll('.my-jobs__card')[2].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/view-job/3')
  })
})
