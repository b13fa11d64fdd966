import { type Attachment, type JobRecord, type PartnerRecord, type ShotEntry } from '@/api/records/job'
import { textOf } from '@/api/records/wire'
import { countOf } from '@/core/helpers/quantity'

function firstOf(list: unknown): Attachment | undefined {
  return Array.isArray(list) && list.length > 0 && list[0] && typeof list[0] === 'object' ? (list[0] as Attachment) : undefined
}

/** The key of a stored document, when it has a usable one. */
export function documentKey(attachment: Attachment | undefined): string | undefined {
  const key = attachment?.key
  return typeof key === 'string' && key.trim() !== '' ? key : undefined
}

/** The package's creative brief wins over the partner's general one. */
export function creativeBrief(job: JobRecord, partner: PartnerRecord | undefined): Attachment | undefined {
  return firstOf(job.packageDetails?.metadata?.photoshootBriefAttachment) ?? firstOf(partner?.metadata?.photoshootBriefAttachment)
}

/** The partner's guidelines for photographers: the first attachment of the job. */
export function guidelines(job: JobRecord): Attachment | undefined {
  return firstOf(job.metadata?.attachments)
}

/** "2-hours", "1-hour". */
export function hyphenated(value: unknown, word: string): string {
  return countOf(value, word).replace(' ', '-')
}

/** The shot list as the job sends it, without entries that are not records. */
export function shotEntries(job: JobRecord): ShotEntry[] {
  return Array.isArray(job.shots) ? job.shots.filter((shot): shot is ShotEntry => Boolean(shot) && typeof shot === 'object') : []
}

/** "Exterior [3 photos]". */
export function shotTitle(shot: ShotEntry): string {
  const name = shot.shotDetails?.name
  return `${textOf(name)} [${countOf(shot.count, 'photo')}]`
}
