import type { JobRecord } from '@/api/records/job'
import { offsetMinutes, utcOffsetOf } from '@/api/records/wire'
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

/**
 * The job's offset as "+08:00" when it differs from the phone's current one (minutes east of UTC),
 * so the header can say that its times are the shoot's local times; nothing when they agree or the
 * job has no readable offset.
 */
export function differingShootOffset(timezone: unknown, phoneOffsetMinutes: number): string | undefined {
  const minutes = offsetMinutes(timezone)
  return minutes === undefined || minutes === phoneOffsetMinutes ? undefined : utcOffsetOf(timezone)
}
