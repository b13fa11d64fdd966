import { onScopeDispose, ref, type Ref } from 'vue'
import type { JobRecord } from '@/api/records/job'
import { useBusyDialog } from '@/core/helpers/useBusyDialog'
import { isAndroid } from '@/core/helpers/platformName'
import { log } from '@/core/log'
import { keepJobs } from '@/core/savedJobs/outbox'
import { fetchWindow, type Schedule } from './logic/fetchWindows'
import { mergeJobLists } from './logic/mergeJobLists'
import { requestTimeline, takeTimeline } from './timelineRequests'

export const REFRESH_MS = 15_000

/** The timelines whose lists are kept for reading offline: today to three weeks ahead. */
const SAVED: readonly Schedule[] = ['today', '2-weeks']

/**
 * Fetches a timeline's jobs when its screen opens, with the busy dialog, and hands the merged list to `apply`.
 * Today's timeline on Android fetches again 15 s after each successful fetch until one fails or the screen goes.
 * `failed` tells that the last fetch failed (so an empty list is no sign of free days) until one succeeds;
 * `retry` fetches again as the opening does; `refresh` fetches again without the busy dialog (a pull to refresh).
 */
export function useJobTimeline(
  schedule: Schedule,
  apply: (jobs: JobRecord[]) => void,
): { isLoading: Ref<boolean>; failed: Ref<boolean>; retry: () => void; refresh: () => Promise<void> } {
  const isLoading = ref(false)
  // Hidden with the screen, so an answer that comes after it has gone cannot close another's dialog.
  const busy = useBusyDialog()
  const failed = ref(false)
  const refreshes = schedule === 'today' && isAndroid()
  let active = true
  let jobsRecurring: ReturnType<typeof setTimeout> | undefined

  function received(lists: JobRecord[][]): void {
    failed.value = false
    const jobs = mergeJobLists(...lists)
    apply(jobs)
    if (SAVED.includes(schedule)) {
      const { starting, ending } = fetchWindow(schedule)
      keepJobs({ kind: 'timeline', loaded: { starting: starting.getTime(), ending: ending.getTime() }, jobs })
    }
    if (refreshes) jobsRecurring = setTimeout(() => void fetchJobs(requestTimeline(schedule), false), REFRESH_MS)
  }

  /** Waits for a fetch; the screen's opening one shows the busy dialog, refreshes do not. */
  async function fetchJobs(lists: Promise<JobRecord[][]>, opening: boolean): Promise<void> {
    jobsRecurring = undefined
    if (opening) {
      isLoading.value = true
      busy.show()
    }
    try {
      const fetched = await lists
      // A screen that has gone keeps nothing and schedules nothing.
      if (active) received(fetched)
    } catch (failure) {
      log.warning(`The ${schedule} timeline could not be fetched`, failure)
      if (active) failed.value = true
    } finally {
      if (opening) {
        isLoading.value = false
        busy.hide()
      }
    }
  }

  function retry(): void {
    if (isLoading.value || !active) return
    clearTimeout(jobsRecurring)
    void fetchJobs(requestTimeline(schedule), true)
  }

  function refresh(): Promise<void> {
    if (isLoading.value || !active) return Promise.resolve()
    clearTimeout(jobsRecurring)
    return fetchJobs(requestTimeline(schedule), false)
  }

  onScopeDispose(() => {
    active = false
    clearTimeout(jobsRecurring)
  })
  const opening = takeTimeline(schedule)
  // Lists asked ahead that have already arrived are drawn at once: there is nothing to wait for.
  if (Array.isArray(opening)) received(opening)
  else void fetchJobs(opening, true)
  return { isLoading, failed, retry, refresh }
}
