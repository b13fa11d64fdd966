import { onScopeDispose, ref, type Ref } from 'vue'
import type { JobRecord } from '@/api/records/job'
import { SearchService } from '@/api/searchService'
import { hideBusySpinner, showBusySpinner } from '@/core/helpers/frameRequests'
import { isAndroid } from '@/core/helpers/platformName'
import { log } from '@/core/log'
import type { Schedule } from './logic/timeline/fetchWindows'
import { mergeJobLists } from './logic/timeline/mergeJobLists'
import { timelineFetch } from './logic/timeline/queries'

export const REFRESH_MS = 15_000

/**
 * Fetches a timeline's jobs when its screen opens, with the busy dialog, and hands the merged list to `apply`.
 * Today's timeline on Android fetches again 15 s after each successful fetch until one fails or the screen goes.
 */
export function useJobTimeline(schedule: Schedule, apply: (jobs: JobRecord[]) => void): { isLoading: Ref<boolean> } {
  const isLoading = ref(false)
  const refreshes = schedule === 'today' && isAndroid()
  let active = true
  let jobsRecurring: ReturnType<typeof setTimeout> | undefined

  async function fetchJobs(withBusyDialog: boolean): Promise<void> {
    jobsRecurring = undefined
    const { pageSize, queries } = timelineFetch(schedule)
    if (withBusyDialog) {
      isLoading.value = true
      showBusySpinner()
    }
    try {
      const lists = await Promise.all(queries.map((q) => SearchService.myJobs(1, pageSize, q)))
      // A screen that has gone keeps nothing and schedules nothing.
      if (!active) return
      apply(mergeJobLists(...lists))
      if (refreshes) jobsRecurring = setTimeout(() => void fetchJobs(false), REFRESH_MS)
    } catch (failure) {
      log.warning(`The ${schedule} timeline could not be fetched`, failure)
    } finally {
      if (withBusyDialog) {
        isLoading.value = false
        hideBusySpinner()
      }
    }
  }

  onScopeDispose(() => {
    active = false
    clearTimeout(jobsRecurring)
  })
  void fetchJobs(true)
  return { isLoading }
}
