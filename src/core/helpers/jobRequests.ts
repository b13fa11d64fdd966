import type { JobRecord, RequestEntry } from '@/api/records/job'
import { CANCELLED_BY_PG } from '@/api/records/wire'

// "YYYY-MM-DDTHH:mm:00" with the job's offset, as the reschedule request builds it.
const OFFSET_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?([+-]\d{2}:\d{2}|Z)$/

/** The job's request entries that are records; anything else on the wire counts as no list. */
export function requestEntries(job: Pick<JobRecord, 'cancellationRequests'>): RequestEntry[] {
  const list = job.cancellationRequests
  return Array.isArray(list) ? list.filter((entry): entry is RequestEntry => Boolean(entry) && typeof entry === 'object') : []
}

export function isPhotographerRequest(entry: RequestEntry): boolean {
  return entry.cancellationReason === CANCELLED_BY_PG
}

function details(entry: RequestEntry): RequestEntry['reasonDetails'] | undefined {
  const found = entry.reasonDetails
  return found && typeof found === 'object' ? found : undefined
}

/** Unix seconds of the time a reschedule request asks for; nothing when it holds no valid date and time. */
export function requestedRescheduleTime(entry: RequestEntry): number | undefined {
  const text = details(entry)?.rescheduleDateTime
  if (typeof text !== 'string' || !OFFSET_DATE_TIME.test(text)) return undefined
  const millis = Date.parse(text)
  return Number.isNaN(millis) ? undefined : Math.floor(millis / 1000)
}

/** The reason text the photographer chose for a request; empty when there is none. */
export function requestReason(entry: RequestEntry): string {
  const reason = details(entry)?.PG
  return typeof reason === 'string' ? reason : ''
}

export function hasRequestedCancellation(job: Pick<JobRecord, 'cancellationRequests'>): boolean {
  return requestEntries(job).some(
    (entry) => isPhotographerRequest(entry) && details(entry) !== undefined && !details(entry)?.rescheduleDateTime,
  )
}

export function hasRequestedReschedule(job: Pick<JobRecord, 'cancellationRequests'>): boolean {
  return requestEntries(job).some((entry) => isPhotographerRequest(entry) && requestedRescheduleTime(entry) !== undefined)
}
