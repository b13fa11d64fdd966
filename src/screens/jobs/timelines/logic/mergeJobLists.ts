import type { JobRecord } from '@/api/records/job'

/**
 * Joins result lists in the order given: a job met again is merged into its first place, the later record's
 * fields overwriting the earlier ones. Entries that are not records are dropped.
 */
export function mergeJobLists(...lists: readonly (readonly JobRecord[])[]): JobRecord[] {
  const merged = new Map<unknown, JobRecord>()
  for (const list of lists) {
    for (const job of list) {
      if (!job || typeof job !== 'object') continue
      // A record without an id cannot be matched with another one, so it keeps a place of its own.
      const key = job.id ?? Symbol('no id')
      merged.set(key, { ...merged.get(key), ...job })
    }
  }
  return [...merged.values()]
}
