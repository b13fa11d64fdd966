import type { JobMetadata, ShotEntry, ShotStatusRecord } from '@/api/records/job'
import { isId } from '@/api/records/wire'
import { isRecord } from '@/api/records/isRecord'

const STATUS_KEY_PREFIX = 'shot_status_'

/** The shots the photographer answers on site: those with a definition's metadata not kept for staff. */
export function checklistShots(shots: unknown): ShotEntry[] {
  if (!Array.isArray(shots)) return []
  return shots.filter((shot): shot is ShotEntry => {
    const metadata = isRecord(shot) && isRecord(shot.shotDetails) ? shot.shotDetails.metadata : undefined
    return isRecord(metadata) && !metadata.forStaffUse
  })
}

/** "shot_status_" + the shot definition's id; nothing for a definition without a usable id. */
export function shotStatusKey(shot: ShotEntry | undefined): string | undefined {
  const id = shot?.shotDetails?.id
  return isId(id) ? `${STATUS_KEY_PREFIX}${id}` : undefined
}

/** The recorded answer for a shot, read from the job's metadata as loaded. */
export function shotStatusOf(metadata: unknown, shot: ShotEntry | undefined): ShotStatusRecord | undefined {
  const key = shotStatusKey(shot)
  const checkInData = isRecord(metadata) ? metadata.checkInData : undefined
  const record = key && isRecord(checkInData) ? checkInData[key] : undefined
  return isRecord(record) ? (record as ShotStatusRecord) : undefined
}

/** The answer a shot was given, when it has one: a shot with an answer is not answered again. */
export function shotAnswer(metadata: unknown, shot: ShotEntry | undefined): 'APPROVED' | 'REJECTED' | undefined {
  const status = shotStatusOf(metadata, shot)?.status
  return status === 'APPROVED' || status === 'REJECTED' ? status : undefined
}

/**
 * The job's whole metadata with one shot's answer set, as it is written back: every other member stays as
 * loaded; `checkInData` (and the metadata itself) is created when missing or not an object.
 */
export function withShotStatus(metadata: unknown, key: string, record: ShotStatusRecord): JobMetadata {
  const base: JobMetadata = isRecord(metadata) ? { ...metadata } : {}
  const checkInData = isRecord(base.checkInData) ? base.checkInData : {}
  return { ...base, checkInData: { ...checkInData, [key]: record } }
}
