/*
 * Checks NotificationList from loading to opening an entry: paging with a look-ahead request, the
 * unread count passed to the host and the store, and the routes an entry leads to. The service is
 * replaced by spies, mostly through feedOf, before mountOnRoutes mounts the list, because loading
 * starts with the mount. Spinner and toast events are recorded from the shared EventBus, and their
 * subscriptions have to be ended after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NotificationService } from '@/api/notificationService'
import { EventBus } from '@/core/eventBus'
import { useActivityFeedStore } from '@/core/store'
import { mountOnRoutes } from '@/core/testing/mountOnRoutes'
import NotificationList from './NotificationList.vue'

type Page = { feeds?: unknown[]; unReadCount?: unknown }

/**
 * The job id is 5100 plus the entry id, so entry 1 belongs to job 5101, and rows and routes can be
 * told apart from feed ids.
 */
const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  activityType: 'NEW_MESSAGE',
  job: { id: 5100 + id, businessName: `Shop ${id}` },
  addedOn: 1_700_000_000,
  isRead: false,
  ...fields,
})

/** Answers pages from a list of 25-entry pages; `fail` rejects the numbered page. */
function feedOf(pages: unknown[][], unReadCount: unknown = 3, fail?: number) {
  return vi.spyOn(NotificationService, 'getActivityFeed').mockImplementation(async (page) => {
    if (page === fail) throw new Error('down')
    return { feeds: pages[page - 1] ?? [], unReadCount } as Page as never
  })
}

const rowTexts = (wrapper: Awaited<ReturnType<typeof mountOnRoutes>>['wrapper']) =>
  wrapper.findAll('.feed-row__job').map((row) => row.text())

describe('notification-list', () => {
  const busy: string[] = []
  const stops: (() => void)[] = []
  beforeEach(() => {
    // Emptied in place, because the handlers and the assertions share this one array.
    busy.length = 0
    stops.push(EventBus.on('show-busy-spinner', () => busy.push('show')), EventBus.on('hide-busy-spinner', () => busy.push('hide')))
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => {
    // splice empties the list while handing over its functions, so each subscription is ended
    // once, including those a test has added itself.
    stops.splice(0).forEach((stop) => stop())
    vi.restoreAllMocks()
  })

  it('asks for the look-ahead page only after the first has answered, and reports the count', async () => {
    const order: string[] = []
    vi.spyOn(NotificationService, 'getActivityFeed').mockImplementation(async (page, size) => {
      order.push(`ask ${page}/${size}`)
      // Delays the answer by a microtask. If both pages were requested together, 'ask 2/25' would
      // be recorded before 'got 1'.
      await Promise.resolve()
      order.push(`got ${page}`)
      return { feeds: page === 1 ? [entry(1)] : [], unReadCount: 7 } as never
    })
    const { wrapper } = await mountOnRoutes(NotificationList, '/notifications')
    expect(order).toEqual(['ask 1/25', 'got 1', 'ask 2/25', 'got 2'])
    // Both answers carry the count 7, yet it is reported to the host only once.
    expect(wrapper.emitted('onReturnUnreadCount')).toEqual([[7]])
    expect(useActivityFeedStore().unreadActivityFeedCount).toBe(7)
    expect(wrapper.text()).not.toContain('Load more ...')
    expect(busy).toEqual(['show', 'hide'])
  })

  it('"Load more ..." appends the next page without repeats; a failed page keeps the list and is asked again', async () => {
    const first = Array.from({ length: 25 }, (_, index) => entry(index + 1))
    const second = [entry(25), entry(26)]
    let feed = feedOf([first, second])
    const { wrapper } = await mountOnRoutes(NotificationList, '/notifications')
    // The look-ahead has already fetched page 2, but its entries are not shown until they are
    // asked for.
    expect(rowTexts(wrapper)).toHaveLength(25)
    feed.mockRestore()
    // From here on page 2 fails, so the tap below has to leave the 25 rows alone, show one toast
    // and hide the spinner again.
    feed = feedOf([first, second], 3, 2)
    const toasts: string[] = []
    stops.push(EventBus.on('display-app-toast', ({ text, mode }) => toasts.push(`${mode}: ${text}`)))

    await wrapper.get('button.van-button').trigger('click')
    await flushPromises()
    expect(rowTexts(wrapper)).toHaveLength(25)
    expect(toasts).toEqual(['error: Unable to load notifications. Please try again.'])
    expect(busy.at(-1)).toBe('hide')

    feed.mockRestore()
    feedOf([first, second])
    await wrapper.get('button.van-button').trigger('click')
    await flushPromises()
    expect(NotificationService.getActivityFeed).toHaveBeenCalledWith(2, 25)
    expect(rowTexts(wrapper).slice(-2)).toEqual(['#5125 — Shop 25', '#5126 — Shop 26'])
    // The second page repeats entry 25 and adds 26, so 25 + 2 entries make 26 rows.
    expect(rowTexts(wrapper)).toHaveLength(26)
  })

  it('an empty feed says so; bad counts never reach the badge or the store', async () => {
    // A negative count is ignored: there is no event, and the store keeps its initial 0.
    feedOf([], -2)
    const { wrapper } = await mountOnRoutes(NotificationList, '/notifications')
    expect(wrapper.text()).toContain('You have no new notifications as of the moment')
    expect(wrapper.text()).toContain('Logout')
    expect(wrapper.emitted('onReturnUnreadCount')).toBeUndefined()
    expect(useActivityFeedStore().unreadActivityFeedCount).toBe(0)
  })

  it('a route change replaces the list', async () => {
    const feed = feedOf([[entry(1)]])
    const { wrapper, router } = await mountOnRoutes(NotificationList, '/notifications')
    feed.mockRestore()
    feedOf([[entry(9)]])
    // Only the query changes, so the list has to react to the route. Appending instead of
    // replacing would leave entry 1 in place.
    await router.push('/notifications?again=1')
    await flushPromises()
    expect(rowTexts(wrapper)).toEqual(['#5109 — Shop 9'])
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a message opens the job on its talk tab', {}, '/view-job/5101?mode=chat'],
    ['a status change opens the job', { activityType: 'JOB_STATUS_UPDATED' }, '/view-job/5101'],
    ['another type stays on the list', { activityType: 'JOB_DETAILS_UPDATED' }, '/notifications'],
  ])('opening an entry marks it read; %s', async (_case, fields, path) => {
    feedOf([[entry(1, fields)]])
    const markAsRead = vi.spyOn(NotificationService, 'markAsRead').mockResolvedValue({} as never)
    vi.spyOn(NotificationService, 'getUnreadCount').mockResolvedValue({ unReadCount: 0 } as never)
    const { wrapper, router } = await mountOnRoutes(NotificationList, '/notifications')
    // Set after mounting, because loading the feed writes its own count of 3 to the store. The
    // final 0 then comes from getUnreadCount.
    useActivityFeedStore().setUnreadActivityFeedCount(1)
    await wrapper.get('.feed-row__button').trigger('click')
    await flushPromises()
    expect(markAsRead).toHaveBeenCalledWith('feedId=1')
    expect(router.currentRoute.value.fullPath).toBe(path)
    expect(useActivityFeedStore().unreadActivityFeedCount).toBe(0)
  })

  // Unencoded, the '&' in this id would start a second query parameter. After the failed request
  // the count is not asked for again and the route stays unchanged.
  it('an id that is not a plain number is encoded into the query; a failed mark stays', async () => {
    feedOf([[entry('a&b=c' as never)]])
    const markAsRead = vi.spyOn(NotificationService, 'markAsRead').mockRejectedValue(new Error('down'))
    const unread = vi.spyOn(NotificationService, 'getUnreadCount')
    const { wrapper, router } = await mountOnRoutes(NotificationList, '/notifications')
    await wrapper.get('.feed-row__button').trigger('click')
    await flushPromises()
    expect(markAsRead).toHaveBeenCalledWith('feedId=a%26b%3Dc')
    expect(unread).not.toHaveBeenCalled()
    expect(router.currentRoute.value.fullPath).toBe('/notifications')
  })
})
