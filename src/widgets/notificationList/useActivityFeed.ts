import { reactive, toRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import { parseErrorRes } from '@/api/errors'
import { NotificationService } from '@/api/notificationService'
import { displayAppToast } from '@/core/helpers/frameRequests'
import { usePagedList } from '@/core/helpers/usePagedList'
import { log } from '@/core/log'
import { jobLocation } from '@/core/router/locations'
import { useActivityFeedStore } from '@/core/store'
import { appendNew, feedRows, feedTarget, unreadCountOf, type FeedRow } from './feedEntry'

const PAGE_SIZE = 25

/** The activity feed, page by page; `onUnreadCount` hears every unread count learnt. */
export function useActivityFeed(onUnreadCount: (count: number) => void) {
  const { t } = useI18n()
  const router = useRouter()
  const store = useActivityFeedStore()

  function learnCount(count: number | null): void {
    if (count === null) return
    store.setUnreadActivityFeedCount(count)
    onUnreadCount(count)
  }

  const { list, reload, loadMore, retry } = usePagedList<FeedRow>({
    screen: 'notifications',
    pageSize: PAGE_SIZE,
    keepRowsOnReload: true,
    fetchPage: async (page) => {
      const first = await NotificationService.getActivityFeed(page, PAGE_SIZE)
      // Asked only to learn whether "Load more ..." has anything to bring.
      const next = await NotificationService.getActivityFeed(page + 1, PAGE_SIZE)
      const rows = feedRows(first?.feeds)
      const count = unreadCountOf(first)
      return {
        rows,
        more: !(Array.isArray(next?.feeds) && next.feeds.length === 0),
        shown: () => {
          if (count === null) return
          // The store learns the count with the entries it counts.
          if (rows.length > 0) store.setUnreadActivityFeedCount(count)
          onUnreadCount(count)
        },
      }
    },
    // A first page without entries empties the list.
    merge: (shown, rows, appended) => (rows.length === 0 ? [] : appended ? appendNew(shown, rows) : rows),
    onFailed: (failure) => displayAppToast(parseErrorRes(failure) ?? t('notifications.actions.load_error'), 'error'),
  })
  const state = reactive({
    /** The rows shown, in the order the back end delivers them. */
    feed: toRef(list, 'rows'),
    /** The last page loaded, from 1. */
    currentPage: toRef(list, 'currentPage'),
    pageSize: PAGE_SIZE,
    loading: toRef(list, 'loading'),
    hasNext: toRef(list, 'more'),
    /** The last load failed: an empty list is then no sign of an empty feed. */
    error: toRef(list, 'error'),
  })

  async function refreshUnreadCount(): Promise<void> {
    try {
      learnCount(unreadCountOf(await NotificationService.getUnreadCount()))
    } catch (failure) {
      log.debug('Unread count refresh failed', failure)
    }
  }

  async function open(row: FeedRow): Promise<void> {
    if (row.id === null) return
    try {
      await NotificationService.markAsRead(`feedId=${encodeURIComponent(String(row.id))}`)
    } catch (failure) {
      log.debug('Marking a feed entry read failed', failure)
      return
    }
    // The navigation does not wait for the count; a late answer still reaches the store.
    void refreshUnreadCount()
    const target = feedTarget(row)
    if (target) void router.push(jobLocation(target.jobId, { chat: target.chat }))
  }

  reload()

  return { state, loadMore, retry, open }
}
