/*
 * Fills the older end of the demo user's feed with read rows, alternating staff messages and
 * check-ins over that user's accepted jobs.
 */
import { HOUR } from '../clock'
import type { FeedEntry, FeedRow, JobRecord } from '../state/types'
import { USER_IDS } from './ids'

/** Older, read entries after those of `buildFeed`, so the demo feed runs past two pages of 25. */
export function buildOlderFeed(now: number, jobs: JobRecord[], firstId: number, count = 26): FeedRow[] {
  const own = jobs.filter((job) => job.acceptedPgId === USER_IDS.demo)
  return Array.from({ length: count }, (_, index): FeedRow => {
    // Needs at least one accepted job. Steps of 5 vary the job between neighbours: with 7 jobs the
    // order starts 0, 5, 3, 1.
    const job = own[(index * 5) % own.length]
    // Ids rise while times fall: row 0 is 230 hours old, row 25 is 505.
    const base = { id: firstId + index, job: { id: job.id, businessName: job.businessName }, addedOn: now - (230 + index * 11) * HOUR, isRead: true }
    const entry: FeedEntry =
      index % 2 === 0
        ? { ...base, activityType: 'NEW_MESSAGE', initiatedUser: { userType: 'STAFF', name: 'Shutrix Support' } }
        : { ...base, activityType: 'JOB_STATUS_UPDATED', jobStatusChanges: { pgStatus: { fromPgStatus: 'ACCEPTED', toPgStatus: 'CHECKED_IN' } } }
    return { recipientId: USER_IDS.demo, entry }
  })
}
