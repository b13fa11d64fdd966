import { useAuthStore } from '@/core/store'
import { ApiClient } from './client'
import { atMostPage } from './paging'
import type { JobRecord } from './records/job'

async function jobList(page: number, limit: number, q: string): Promise<JobRecord[]> {
  if (!useAuthStore().isLoggedIn) return []
  const { body } = await ApiClient.get<{ items?: JobRecord[] } | undefined>('searchservice/datatable/joblist', {
    page,
    limit,
    sort: '-date',
    q,
  })
  return Array.isArray(body?.items) ? atMostPage(body.items, limit) : []
}

export const SearchService = {
  myJobs: (page = 1, limit = 10, q = '*') => jobList(page, limit, q),
  searchMyJobs: (q: string, page = 1, limit = 10) => jobList(page, limit, q),
}
