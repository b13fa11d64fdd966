/*
 * Fetches one page of the signed-in user's jobs from the back end. Both exported calls share one
 * helper, which sends nothing when signed out and cuts the answer to the page size.
 */
import { useAuthStore } from '@/core/store'
import { ApiClient, type RequestOptions } from './client'
import { JOB_LIST_PATH, jobListQuery } from './firstCalls'
import { atMostPage } from './paging'
import type { JobRecord } from './records/job'

export type { RequestOptions } from './client'

async function jobList(page: number, limit: number, q: string, options?: RequestOptions): Promise<JobRecord[]> {
  if (!useAuthStore().isLoggedIn) return []
  const { body } = await ApiClient.get<{ items?: JobRecord[] } | undefined>(JOB_LIST_PATH, jobListQuery(page, limit, q), options)
  // A body without an `items` list counts as an empty page.
  return Array.isArray(body?.items) ? atMostPage(body.items, limit) : []
}

export const SearchService = {
  myJobs: (page = 1, limit = 10, q = '*', options?: RequestOptions) => jobList(page, limit, q, options),
  searchMyJobs: (q: string, page = 1, limit = 10) => jobList(page, limit, q),
}
