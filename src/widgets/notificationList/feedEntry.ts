import type { Id } from '@/api/records/id'
import { isRecord } from '@/api/records/isRecord'
import { finiteNumber, idOf } from '@/api/records/wire'

/** A feed entry as drawn: every field read defensively, since the back end's records may lack any of them. */
export interface FeedRow {
  id: Id | null
  activityType: string
  jobId: Id | null
  businessName: string
  /** The status change of a "JOB_STATUS_UPDATED" entry; either side may be absent. */
  statusChange: { from?: string; to?: string } | null
  isMessage: boolean
  addedOn: number | null
  initiator: { userType: string; name: string } | null
  isRead: boolean
}

type Loose = Record<string, unknown>

const record = (value: unknown): Loose | null => (isRecord(value) ? value : null)

const idOrNull = (value: unknown): Id | null => idOf(value) ?? null

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

const codeOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined)

function statusChangeOf(entry: Loose): FeedRow['statusChange'] {
  if (entry.activityType !== 'JOB_STATUS_UPDATED') return null
  const pgStatus = record(record(entry.jobStatusChanges)?.pgStatus)
  if (!pgStatus) return null
  return { from: codeOf(pgStatus.fromPgStatus), to: codeOf(pgStatus.toPgStatus) }
}

/** Unix seconds, also when sent as a numeric text; anything else has no time. */
const secondsOf = (value: unknown): number | null => finiteNumber(value) ?? null

export function feedRow(value: unknown): FeedRow {
  const entry = record(value) ?? {}
  const job = record(entry.job)
  const user = record(entry.initiatedUser)
  return {
    id: idOrNull(entry.id),
    activityType: textOf(entry.activityType),
    jobId: idOrNull(job?.id),
    businessName: textOf(job?.businessName),
    statusChange: statusChangeOf(entry),
    isMessage: entry.activityType === 'NEW_MESSAGE',
    addedOn: secondsOf(entry.addedOn),
    initiator: user ? { userType: textOf(user.userType), name: textOf(user.name) } : null,
    // Only an explicit "read" hides the dot.
    isRead: entry.isRead === true,
  }
}

/** The entries of a page, as rows; a page without a list has none. */
export function feedRows(feeds: unknown): FeedRow[] {
  return Array.isArray(feeds) ? feeds.map(feedRow) : []
}

/** An unread count the badge can show: a whole number of zero or more. */
export function unreadCountOf(answer: unknown): number | null {
  const count = record(answer)?.unReadCount
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : null
}

/** `feed` with the rows of `page` whose id is not listed yet added at the end. */
export function appendNew(feed: FeedRow[], page: FeedRow[]): FeedRow[] {
  const listed = new Set(feed.map((row) => row.id).filter((id) => id !== null).map(String))
  const added: FeedRow[] = []
  for (const row of page) {
    // Rows without an id cannot repeat one; they are always kept.
    if (row.id !== null) {
      if (listed.has(String(row.id))) continue
      listed.add(String(row.id))
    }
    added.push(row)
  }
  return [...feed, ...added]
}

export interface InitiatorTexts {
  by: string
  company: string
}

/** What the time line adds after the relative time: who caused the activity, if known. */
export function initiatorText(initiator: FeedRow['initiator'], texts: InitiatorTexts): string {
  switch (initiator?.userType) {
    case 'STAFF':
      return `${texts.by} ${texts.company}`
    case 'PARTNER':
      return `${texts.by} PARTNER`
    case 'PG':
      return initiator.name ? `${texts.by} ${initiator.name}` : ''
    default:
      return ''
  }
}

export type FeedTarget = { jobId: number | string; chat: boolean } | null

/** Where opening an entry leads: its job, on the talk tab for a message; other entries stay. */
export function feedTarget(row: FeedRow): FeedTarget {
  if (row.jobId === null) return null
  if (row.activityType === 'JOB_STATUS_UPDATED') return { jobId: row.jobId, chat: false }
  if (row.isMessage) return { jobId: row.jobId, chat: true }
  return null
}
