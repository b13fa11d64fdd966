import type { JobRecord, RequestEntry } from '@/api/records/job'
import { finiteNumber } from '@/api/records/wire'
import { isRecord } from '@/api/records/isRecord'

/** The jobs kept for reading without signal, with whose they are and when they were kept. */
export interface JobSnapshot {
  version: 1
  /** The photographer the jobs belong to; another one's sign-in drops them. */
  ownerId: string
  /** When the newest timeline list was kept, in milliseconds. */
  savedAt: number
  /** Ordered by start. */
  jobs: JobRecord[]
}

/** Milliseconds; both bounds included. */
export interface TimeWindow {
  starting: number
  ending: number
}

export const SNAPSHOT_DAYS = 21

/** From the start of the phone's day of `now` to the end of the day 21 days later. */
export function snapshotWindow(now: number): TimeWindow {
  const day = new Date(now)
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate())
  const afterEnd = new Date(day.getFullYear(), day.getMonth(), day.getDate() + SNAPSHOT_DAYS + 1)
  return { starting: start.getTime(), ending: afterEnd.getTime() - 1 }
}

const startOf = (job: JobRecord) => (finiteNumber(job.date) ?? NaN) * 1000
const within = (window: TimeWindow, time: number) => time >= window.starting && time <= window.ending

function pick<T extends object, K extends keyof T>(from: T | undefined, keys: readonly K[]): Pick<T, K> | undefined {
  if (!isRecord(from)) return undefined
  return Object.fromEntries(keys.filter((key) => from[key] !== undefined).map((key) => [key, from[key]])) as Pick<T, K>
}

/** Only what the saved view reads and the reminders need: no pictures, documents, notes or shot lists. */
export function savedJobOf(job: JobRecord): JobRecord {
  const fields = pick(job, [
    'id', 'businessName', 'pgStatus', 'date', 'timezone',
    'contactPerson', 'contactEmail', 'contactNo', 'countryCode', 'premiseContactPerson', 'premiseContactEmail', 'premiseContactNo',
  ])
  const requests = Array.isArray(job.cancellationRequests)
    ? job.cancellationRequests.filter(isRecord).map((entry: RequestEntry) => ({ cancellationReason: entry.cancellationReason, reasonDetails: entry.reasonDetails }))
    : undefined
  return {
    ...fields,
    id: job.id,
    packageDetails: pick(job.packageDetails, ['description', 'packageDuration', 'minAssets', 'supplierPrice', 'currency']),
    location: pick(job.location, ['description', 'freeText', 'streetAddress', 'latitude', 'longitude']),
    cancellationRequests: requests,
  }
}

const byStart = (a: JobRecord, b: JobRecord) => startOf(a) - startOf(b)
const isSavable = (job: unknown): job is JobRecord => isRecord(job) && Number.isSafeInteger(job.id) && Number.isFinite(startOf(job as JobRecord))

/**
 * The snapshot after a timeline list covering `loaded` arrived: the kept jobs of that span are replaced by the
 * list's, those outside it stay, and whatever is no longer ahead of today, or is another photographer's, goes.
 */
export function withTimeline(previous: JobSnapshot | null, ownerId: string, loaded: TimeWindow, jobs: readonly unknown[], now: number): JobSnapshot {
  const kept = snapshotWindow(now)
  const fresh = jobs.filter(isSavable).filter((job) => within(loaded, startOf(job)) && within(kept, startOf(job)))
  const freshIds = new Set(fresh.map((job) => job.id))
  const earlier = previous?.ownerId === ownerId ? previous.jobs : []
  const staying = earlier.filter((job) => within(kept, startOf(job)) && !within(loaded, startOf(job)) && !freshIds.has(job.id))
  return { version: 1, ownerId, savedAt: now, jobs: [...staying, ...fresh.map(savedJobOf)].sort(byStart) }
}

/**
 * The snapshot after one job was loaded afresh (after an accept or a request): its kept copy is replaced, or
 * dropped when it moved out of the three weeks. The time of the snapshot stays that of its last list.
 */
export function withJob(previous: JobSnapshot | null, ownerId: string, job: unknown, now: number): JobSnapshot | null {
  if (!isSavable(job)) return previous
  const earlier = previous?.ownerId === ownerId ? previous : null
  const others = (earlier?.jobs ?? []).filter((kept) => kept.id !== job.id)
  const jobs = within(snapshotWindow(now), startOf(job)) ? [...others, savedJobOf(job)].sort(byStart) : others
  if (!earlier && jobs.length === 0) return null
  return { version: 1, ownerId, savedAt: earlier?.savedAt ?? now, jobs }
}

/** A snapshot read back; anything not wholly as written (another version, a damaged file) is none at all. */
export function parseSnapshot(text: string | null): JobSnapshot | null {
  if (text === null) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(value) || value.version !== 1 || typeof value.ownerId !== 'string' || !Number.isFinite(value.savedAt)) return null
  if (!Array.isArray(value.jobs) || !value.jobs.every(isSavable)) return null
  return value as unknown as JobSnapshot
}
