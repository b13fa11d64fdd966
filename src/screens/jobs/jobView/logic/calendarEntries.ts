import type { Id } from '@/api/records/id'
import { storage } from '@/platform'

const KEY = '_rix_calendar'
// Entries of shoots long over are let go, so the record stays small.
const KEPT_AFTER_END_MS = 30 * 86_400_000

/** What was handed to the calendar for a job. */
export interface CalendarEntry {
  /** The phone calendar's entry; none in a browser, which got a file. */
  entryId?: string
  start: number
  end: number
  /** How often the job's event was handed out before this one. */
  sequence: number
}

type Entries = Record<string, CalendarEntry>

const isEntry = (value: unknown): value is CalendarEntry => {
  const entry = value as CalendarEntry
  return (
    typeof entry === 'object' && entry !== null && Number.isFinite(entry.start) && Number.isFinite(entry.end) &&
    Number.isInteger(entry.sequence) && (entry.entryId === undefined || typeof entry.entryId === 'string')
  )
}

function readAll(): Entries {
  try {
    const parsed: unknown = JSON.parse(storage.get(KEY) ?? '{}')
    if (typeof parsed !== 'object' || parsed === null) return {}
    return Object.fromEntries(Object.entries(parsed).filter(([, entry]) => isEntry(entry))) as Entries
  } catch {
    return {}
  }
}

/** What was handed to the calendar for the job, if anything. */
export function calendarEntryOf(jobId: Id): CalendarEntry | undefined {
  return readAll()[String(jobId)]
}

/** Keeps what was handed to the calendar for the job, and lets go of shoots long over. */
export function rememberCalendarEntry(jobId: Id, entry: CalendarEntry, nowMs = Date.now()): void {
  const kept = Object.entries({ ...readAll(), [String(jobId)]: entry }).filter(([, known]) => known.end + KEPT_AFTER_END_MS > nowMs)
  storage.set(KEY, JSON.stringify(Object.fromEntries(kept)))
}
