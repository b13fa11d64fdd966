import { finiteNumber, type Attachment, type JobRecord, type PartnerRecord, type ShotEntry } from '@/api/records/job'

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

/** "1 photo", "3 photos"; "n.a" for a count that is not a number. */
export function counted(value: unknown, word: string): string {
  const count = finiteNumber(value)
  return count === undefined ? 'n.a' : `${count} ${count === 1 ? word : `${word}s`}`
}

/** "2-hours", "1-hour". */
export function hyphenated(value: unknown, word: string): string {
  return counted(value, word).replace(' ', '-')
}

/** "SGD 1,234.50": the currency as symbol, two decimals, a blank between. */
export function money(amount: unknown, currency: unknown): string {
  const value = finiteNumber(amount)
  if (value === undefined) return 'n.a'
  const figure = value.toLocaleString('en', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
  return typeof currency === 'string' && currency ? `${currency} ${figure}` : figure
}

/** The shot list as the job sends it, without entries that are not records. */
export function shotEntries(job: JobRecord): ShotEntry[] {
  return Array.isArray(job.shots) ? job.shots.filter((shot): shot is ShotEntry => Boolean(shot) && typeof shot === 'object') : []
}

/** "Exterior [3 photos]". */
export function shotTitle(shot: ShotEntry): string {
  const name = shot.shotDetails?.name
  return `${typeof name === 'string' ? name : ''} [${counted(shot.count, 'photo')}]`
}
