import { onScopeDispose, reactive, watch } from 'vue'
import { useRoute } from 'vue-router'
import type { RouteName } from '../router/routes'
import { useBusyDialog } from './useBusyDialog'

/** One page as the screen takes it: its rows, and whether another page may follow. */
export interface ListPage<Row> {
  rows: Row[]
  more: boolean
  /** Runs once the page is shown, never for a stale one. */
  shown?: () => void
}

export interface PagedListOptions<Row> {
  /** Reloads on every new address of this route. */
  screen: RouteName
  pageSize: number
  /** Asks for page `page` (from 1). */
  fetchPage: (page: number) => Promise<ListPage<Row>>
  /** The rows shown after a page arrived: by default the page replaces the list on a reload and is appended after it. */
  merge?: (shown: Row[], page: Row[], appended: boolean) => Row[]
  /** Hears each failed page of the newest list, after the busy dialog has gone. */
  onFailed?: (failure: unknown, appended: boolean) => void
  /** Whether "load more" is offered before the first page arrived (default false). */
  initiallyMore?: boolean
  /** A reload keeps the rows shown until its page arrives, instead of emptying the list at once. */
  keepRowsOnReload?: boolean
}

const defaultMerge = <Row>(shown: Row[], page: Row[], appended: boolean) => (appended ? [...shown, ...page] : page)

/**
 * A list loaded page by page with the busy dialog, reloaded on each new address of its screen. A reload
 * makes every load still running stale: its answer is dropped and it leaves the busy dialog to the newer one.
 */
export function usePagedList<Row>(options: PagedListOptions<Row>) {
  const route = useRoute()
  const busy = useBusyDialog()
  const merge = options.merge ?? defaultMerge
  const list = reactive({
    /** The rows loaded so far. */
    rows: [] as Row[],
    /** The page loaded last, from 1; a failed page is asked for again by the next "load more". */
    currentPage: 1,
    pageSize: options.pageSize,
    loading: false,
    /** The last page failed. */
    error: false,
    /** Another page may follow. */
    more: options.initiallyMore ?? false,
  })
  let generation = 0
  let left = false
  const current = (started: number) => !left && started === generation

  async function load(appended: boolean): Promise<void> {
    const started = generation
    let failure: { reason: unknown } | undefined
    list.loading = true
    list.error = false
    busy.show()
    try {
      const page = await options.fetchPage(list.currentPage)
      if (!current(started)) return
      list.rows = merge(list.rows as Row[], page.rows, appended) as typeof list.rows
      list.more = page.more
      page.shown?.()
    } catch (reason) {
      if (current(started)) failure = { reason }
    } finally {
      if (current(started)) {
        list.loading = false
        busy.hide()
        if (failure) {
          list.error = true
          list.currentPage -= 1
          options.onFailed?.(failure.reason, appended)
        }
      }
    }
  }

  /** The first page afresh, for a list that starts empty. */
  function reload(): void {
    generation += 1
    list.currentPage = 1
    if (!options.keepRowsOnReload) list.rows = []
    void load(false)
  }

  function loadMore(): void {
    if (list.loading || !list.more) return
    list.currentPage += 1
    void load(true)
  }

  /** Asks again for the page that failed. */
  function retry(): void {
    if (list.loading || !list.error) return
    list.currentPage += 1
    void load(list.currentPage > 1)
  }

  // The route object changes also while the screen is being left; only a new address of the screen reloads.
  watch(
    () => route.fullPath,
    () => {
      if (route.name === options.screen) reload()
    },
  )
  onScopeDispose(() => (left = true))

  return { list, reload, loadMore, retry }
}
