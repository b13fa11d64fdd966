import type { JobRecord } from '@/api/records/job'
import { hasRequestedCancellation, hasRequestedReschedule } from '@/core/helpers/jobRequests'
import { pgStatusDefs } from '@/core/helpers/referenceTables'

export type HeaderMenuEntry = 'cancel' | 'reschedule'

/** The header menu's entries: what the status allows and the photographer has not requested yet. */
export function headerMenuEntries(job: JobRecord): HeaderMenuEntry[] {
  const status = typeof job.pgStatus === 'string' ? pgStatusDefs()[job.pgStatus] : undefined
  if (!status) return []
  const entries: HeaderMenuEntry[] = []
  if (status.canRequestCancel && !hasRequestedCancellation(job)) entries.push('cancel')
  if (status.canRequestReschedule && !hasRequestedReschedule(job)) entries.push('reschedule')
  return entries
}
