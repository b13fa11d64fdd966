import { onScopeDispose, ref, shallowRef } from 'vue'
import type { JobRecord } from '@/api/records/job'
import { SearchService } from '@/api/searchService'
import { useAuthStore } from '@/core/store'
import { log } from '@/core/log'
import { earningsOf, type YearEarnings } from './logic/earnings'
import { mergeJobLists } from './logic/mergeJobLists'
import { timelineFetch } from './logic/queries'

/** Enough for 2,500 jobs a year; a back end that kept answering full pages would otherwise be asked forever. */
const MAX_PAGES = 50

/**
 * The year's sums on the completed timeline: its first page as the timeline fetched it, then the further pages of
 * the same query until a short one. `state` is "adding" until all are in; no partial sum is ever shown.
 */
export function useYearEarnings() {
  const auth = useAuthStore()
  const earnings = shallowRef<YearEarnings>()
  /** Nothing until the timeline's first page has arrived. */
  const state = ref<'adding' | 'added' | 'failed'>()
  let run = 0
  let active = true
  onScopeDispose(() => (active = false))

  async function addUp(firstPage: readonly JobRecord[]): Promise<void> {
    const mine = ++run
    const current = () => active && mine === run
    state.value = 'adding'
    const { pageSize, queries } = timelineFetch('completed')
    const pages = [firstPage]
    try {
      for (let page = 2; pages.at(-1)!.length >= pageSize && page <= MAX_PAGES; page += 1) {
        const next = await SearchService.myJobs(page, pageSize, queries[0])
        if (!current()) return
        pages.push(next)
      }
      earnings.value = earningsOf(mergeJobLists(...pages), auth.user?.id)
      state.value = 'added'
    } catch (failure) {
      log.warning("The year's further jobs could not be fetched", failure)
      if (current()) state.value = 'failed'
    }
  }

  return { earnings, state, addUp }
}
