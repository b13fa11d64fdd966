import { reactive, watch } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRoute, useRouter } from 'vue-router'
import { parseErrorRes } from '@/api/errors'
import { NotificationService } from '@/api/notificationService'
import { displayAppToast, hideBusySpinner, showBusySpinner } from '@/core/helpers/frameRequests'
import { log } from '@/core/log'
import { jobLocation } from '@/core/router/locations'
import type { RouteName } from '@/core/router/routes'
import { useActivityFeedStore } from '@/core/store'
import { appendNew, feedRows, feedTarget, unreadCountOf, type FeedRow } from './feedEntry'

const PAGE_SIZE = 25

/** The activity feed, page by page; `onUnreadCount` hears every unread count learnt. */
export function useActivityFeed(onUnreadCount: (count: number) => void) {
  const { t } = useI18n()
  const route = useRoute()
  const router = useRouter()
  const store = useActivityFeedStore()
  const state = reactive({
    /** The rows shown, in the order the back end delivers them. */
    feed: [] as FeedRow[],
    /** The last page loaded, from 1. */
    currentPage: 1,
    pageSize: PAGE_SIZE,
    loading: false,
    hasNext: false,
  })
  // A load started before the list was replaced must not write into the new one.
  let generation = 0

  function learnCount(count: number | null): void {
    if (count === null) return
    store.setUnreadActivityFeedCount(count)
    onUnreadCount(count)
  }

  async function load(append: boolean): Promise<void> {
    const started = generation
    state.loading = true
    showBusySpinner()
    try {
      const first = await NotificationService.getActivityFeed(state.currentPage, PAGE_SIZE)
      // Asked only to learn whether "Load more ..." has anything to bring.
      const next = await NotificationService.getActivityFeed(state.currentPage + 1, PAGE_SIZE)
      if (started !== generation) return
      const rows = feedRows(first?.feeds)
      const count = unreadCountOf(first)
      if (rows.length > 0) {
        state.feed = append ? appendNew(state.feed, rows) : rows
        if (count !== null) store.setUnreadActivityFeedCount(count)
      } else {
        state.feed = []
      }
      state.hasNext = !(Array.isArray(next?.feeds) && next.feeds.length === 0)
      if (count !== null) onUnreadCount(count)
    } catch (failure) {
      if (started !== generation) return
      // The next "Load more ..." asks for the page that failed again.
      if (append) state.currentPage -= 1
      displayAppToast(parseErrorRes(failure) ?? t('notifications.actions.load_error'), 'error')
    } finally {
      if (started === generation) state.loading = false
      hideBusySpinner()
    }
  }

  function reload(): void {
    generation += 1
    state.currentPage = 1
    void load(false)
  }

  function loadMore(): void {
    if (state.loading || !state.hasNext) return
    state.currentPage += 1
    void load(true)
  }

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

  // The route object changes also while the screen is being left; only a new feed address reloads.
  watch(
    () => route.fullPath,
    () => {
      if (route.name === ('notifications' satisfies RouteName)) reload()
    },
  )
  reload()

  return { state, loadMore, open }
}
