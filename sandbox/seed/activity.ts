/*
 * Derives the demo photographer's activity feed and the staff conversations from jobs that are
 * already built, reading those jobs without changing them. Feed rows are chosen by arithmetic on
 * the row index, and message ids count up in job order, so the same `now` and job list give the
 * same result. Reordering the jobs therefore moves feed rows to other jobs and can renumber
 * messages. Times are in seconds relative to `now` or to a local day boundary.
 */
import { HOUR, local } from '../clock'
import type { Conversation, FeedEntry, FeedRow, JobRecord, PgStatus } from '../state/types'
import { conversationIdOf, JOB_IDS, USER_IDS } from './ids'

const STAFF = { userType: 'STAFF', name: 'Shutrix Support' } as const
const PARTNER = { userType: 'PARTNER', name: 'Feastly' } as const
const SELF = { userType: 'PG', name: 'Alex Tan' } as const

/**
 * Pairs of previous and new status. The first has no previous status, for a job that has just been
 * accepted.
 */
const CHANGES: Array<[PgStatus | undefined, PgStatus]> = [
  [undefined, 'ACCEPTED'],
  ['ACCEPTED', 'CHECKED_IN'],
  ['CHECKED_IN', 'CHECKED_OUT'],
  ['CHECKED_OUT', 'IN_REVIEW'],
  ['IN_REVIEW', 'SUBMIT_CLIENT'],
  ['ACCEPTED', 'CANCELLED'],
]

/** The newest 32 entries of the demo photographer, the newest six unread; older ones follow in `olderActivity.ts`. */
export function buildFeed(now: number, jobs: JobRecord[]): FeedRow[] {
  // At least one job must belong to the demo photographer: with an empty list the modulo below
  // gives NaN and reading `job.id` throws.
  const own = jobs.filter((job) => job.acceptedPgId === USER_IDS.demo)
  return Array.from({ length: 32 }, (_, index): FeedRow => {
    const job = own[index % own.length]
    // Rows run from newest to oldest while ids rise: index 0 is id 1, one hour old, and index 31
    // is id 32, 31 * 7 + 1 = 218 hours old.
    const base = { id: index + 1, job: { id: job.id, businessName: job.businessName }, addedOn: now - (index * 7 + 1) * HOUR, isRead: index >= 6 }
    let entry: FeedEntry
    // This test comes first, so it wins where both match: index 19 is a message although 19 % 7 is
    // 5. Indexes 5, 12 and 26 become detail updates.
    if (index % 3 === 1) {
      entry = { ...base, activityType: 'NEW_MESSAGE', initiatedUser: STAFF }
    } else if (index % 7 === 5) {
      entry = { ...base, activityType: 'JOB_DETAILS_UPDATED', initiatedUser: PARTNER }
    } else {
      const [fromPgStatus, toPgStatus] = CHANGES[index % CHANGES.length]
      // Some status changes name no initiator, and then the key is left out: index 0 is by the
      // photographer, index 2 by staff, index 3 by nobody.
      const initiatedUser = index % 4 === 0 ? SELF : index % 4 === 2 ? STAFF : undefined
      entry = {
        ...base,
        activityType: 'JOB_STATUS_UPDATED',
        jobStatusChanges: { pgStatus: { ...(fromPgStatus ? { fromPgStatus } : {}), toPgStatus } },
        ...(initiatedUser ? { initiatedUser } : {}),
      }
    }
    return { recipientId: USER_IDS.demo, entry }
  })
}

type Line = [author: 'staff' | 'pg', at: number, text: string]

/** One staff conversation per job; a few of the demo jobs already hold messages. */
export function buildConversations(now: number, jobs: JobRecord[]): Conversation[] {
  const yesterday = (hours: number, minutes = 0) => local.dayAt(now, -1, hours, minutes)
  const threads: Record<number, Line[]> = {
    [JOB_IDS.todayAccepted]: [
      ['staff', yesterday(16, 5), 'Hi Alex! Thanks for taking this job. The owner asked for extra shots of the kaya toast set.'],
      ['pg', yesterday(16, 40), 'Noted, I will bring a reflector for the counter shots.'],
      ['staff', Math.max(now - 2 * HOUR, local.dayAt(now, 0)), 'Reminder: parking is at basement B2, the lift lobby is next to the bakery.'],
    ],
    [JOB_IDS.todayCheckedIn]: [
      ['staff', now - 50 * 60, 'The kitchen is running 15 minutes late today, please start with the interior.'],
      ['pg', now - 45 * 60, 'No problem, starting with the dining area now.'],
    ],
    [JOB_IDS.uploadDueToday]: [['staff', yesterday(10), 'Please remember the upload deadline is today. Let us know if you need more time.']],
  }
  // Shared by all conversations, so message ids are unique across jobs and not just within one.
  let id = 0
  return jobs.map((job) => {
    const conversationId = conversationIdOf(job.id)
    const messages = (threads[job.id] ?? []).map(([author, addedOn, message]) => ({
      id: ++id,
      conversationId,
      message,
      participantUserId: author === 'staff' ? USER_IDS.staff : (job.acceptedPgId ?? USER_IDS.demo),
      addedOn,
    }))
    return { id: conversationId, jobId: job.id, messages }
  })
}
