import { reactive, ref, toRef, watch } from 'vue'
import { useRoute } from 'vue-router'
import { isRecord } from '@/api/records/isRecord'
import type { JobRecord } from '@/api/records/job'
import { SearchService } from '@/api/searchService'
import { usePagedList } from '@/core/helpers/usePagedList'
import { filterText, jobListRequest, searchText, type FilterIdx } from './logic/filterText'

const PAGE_SIZE = 10

/** The my-jobs list: loads page by page for the route's search and the selected filter tab. */
export function useMyJobs() {
  const route = useRoute()
  const currentFilterIdx = ref<FilterIdx>('0')
  const { list, reload, loadMore, retry } = usePagedList<JobRecord>({
    screen: 'my-jobs',
    pageSize: PAGE_SIZE,
    initiallyMore: true,
    fetchPage: async (page) => {
      const { operation, q } = jobListRequest(searchText(route.query.search), filterText(currentFilterIdx.value))
      const jobs = operation === 'myJobs' ? await SearchService.myJobs(page, PAGE_SIZE, q) : await SearchService.searchMyJobs(q, page, PAGE_SIZE)
      // Entries that are not records cannot be drawn as cards.
      return { rows: jobs.filter(isRecord) as JobRecord[], more: jobs.length === PAGE_SIZE }
    },
  })
  const state = reactive({
    /** The jobs loaded so far, in the order received. */
    myJobs: toRef(list, 'rows'),
    busy: toRef(list, 'loading'),
    /** The last load failed. */
    error: toRef(list, 'error'),
    /** Page loaded last, from 1. */
    currentPage: toRef(list, 'currentPage'),
    pageSize: PAGE_SIZE,
    /** The last page was full, so another may follow. */
    gotMoreJobs: toRef(list, 'more'),
    currentFilterIdx,
  })

  watch(currentFilterIdx, reload)
  reload()

  return { state, loadMore, retry }
}
