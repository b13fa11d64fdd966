import type { ShotEntry } from '@/api/records/job'
import { finiteNumber } from '@/api/records/wire'
import type { NoShotReason } from '@/core/helpers/referenceTables'

export interface NoShotPlaceholder {
  jobId: string
  fsRef: null
  assetType: 'PHOTO'
  shotKey: string
  noShot: true
  noShotReasons: NoShotReason
  metadata: { info: Record<string, never>; assetFileName: string; assetName: string }
}

/** A count from the back end as a whole number: numeric text is read, anything else counts as none. */
function wholeNumber(value: unknown): number {
  return Math.max(0, Math.trunc(finiteNumber(value) ?? 0))
}

/** One placeholder for each photo the shot still lacks; never fewer than none, when more are in than asked. */
export function missingPhotoCount(shot: ShotEntry): number {
  const present = Array.isArray(shot.assets) ? shot.assets.length : 0
  return Math.max(0, wholeNumber(shot.count) - present)
}

export function noShotPlaceholders(jobId: string, shot: ShotEntry, reason: NoShotReason): NoShotPlaceholder[] {
  const shotKey = typeof shot.shotDetails?.shortCode === 'string' ? shot.shotDetails.shortCode : ''
  return Array.from({ length: missingPhotoCount(shot) }, () => ({
    jobId,
    fsRef: null,
    assetType: 'PHOTO',
    shotKey,
    noShot: true,
    noShotReasons: { text: reason.text, code: reason.code },
    metadata: { info: {}, assetFileName: reason.text, assetName: reason.text },
  }))
}
