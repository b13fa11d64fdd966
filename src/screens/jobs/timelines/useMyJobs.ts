import { reactive, watch } from 'vue'
import { useRoute } from 'vue-router'
import type { JobRecord } from '@/api/records/job'
import { SearchService } from '@/api/searchService'
import type { RouteName } from '@/core/router/routes'
import { hideBusySpinner, showBusySpinner } from '@/core/helpers/frameRequests'
import { filterText, jobListRequest, searchText, type FilterIdx } from './logic/filterText'

const PAGE_SIZE = 10

/** The my-jobs list: loads page by page for the route's search and the selected filter tab. */
export function useMyJobs() {
  const route = useRoute()
  const state = reactive({
    /** The jobs loaded so far, in the order received. */
    myJobs: [] as JobRecord[],
    busy: false,
    /** The last load failed. */
    error: false,
    /** Page to load next, from 1. */
    currentPage: 1,
    pageSize: PAGE_SIZE,
    /** The last page was full, so another may follow. */
    gotMoreJobs: true,
    currentFilterIdx: '0' as FilterIdx,
  })
  // Results of a load started before the list was reset are dropped.
  let generation = 0

  async function load(): Promise<void> {
    const started = generation
    const { operation, q } = jobListRequest(searchText(route.query.search), filterText(state.currentFilterIdx))
    state.busy = true
    state.error = false
    showBusySpinner()
    try {
      const page =
        operation === 'myJobs'
          ? await SearchService.myJobs(state.currentPage, PAGE_SIZE, q)
          : await SearchService.searchMyJobs(q, state.currentPage, PAGE_SIZE)
      if (started !== generation) return
      // Entries that are not records cannot be drawn as cards.
      state.myJobs.push(...page.filter((job) => job && typeof job === 'object'))
      state.gotMoreJobs = page.length === PAGE_SIZE
    } catch {
      if (started !== generation) return
      state.error = true
      // The next "Load more ..." asks for the page that failed again, the first one included.
      state.currentPage -= 1
    } finally {
      if (started === generation) state.busy = false
      hideBusySpinner()
    }
  }

  function reload(): void {
    generation += 1
    state.currentPage = 1
    state.myJobs = []
    void load()
  }

  function loadMore(): void {
    if (state.busy || !state.gotMoreJobs) return
    state.currentPage += 1
    void load()
  }

  watch(() => state.currentFilterIdx, reload)
  // The route object changes also while the screen is being left; only a new my-jobs address reloads.
  watch(
    () => route.fullPath,
    () => {
      if (route.name === ('my-jobs' satisfies RouteName)) reload()
    },
  )
  reload()

  return { state, loadMore }
}
