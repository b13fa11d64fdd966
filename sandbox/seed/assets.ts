import type { AssetRecord, JobRecord } from '../state/types'

const DELIVERED = new Set(['CHECKED_OUT', 'IN_REVIEW', 'SUBMIT_CLIENT'])

/** Photos already uploaded during a shoot that is still running, by job id and shot short code. */
export type UploadedSoFar = Record<number, Record<string, number>>

/**
 * Uploaded photos of the jobs past their shoot (two per checklist shot) and of running shoots as told,
 * also listed on the shot entries.
 */
export function uploadedAssets(jobs: JobRecord[], baseUrl: string, firstId: number, soFar: UploadedSoFar = {}): AssetRecord[] {
  let id = firstId
  const assets: AssetRecord[] = []
  for (const job of jobs) {
    const delivered = Boolean(job.pgStatus && DELIVERED.has(job.pgStatus))
    if ((!delivered && !soFar[job.id]) || job.date === undefined) continue
    for (const shot of job.shots.filter((entry) => entry.shotDetails.metadata && !entry.shotDetails.metadata.forStaffUse)) {
      const copies = delivered ? Math.min(2, shot.count) : (soFar[job.id]?.[shot.shotDetails.shortCode] ?? 0)
      for (let copy = 1; copy <= copies; copy += 1) {
        const fileName = `${shot.shotDetails.shortCode.toLowerCase()}-${copy}.jpg`
        const asset: AssetRecord = {
          id: id++,
          jobId: String(job.id),
          fsRef: `uploads/${job.id}/${fileName}`,
          fsRefUrl: `${baseUrl}/assets/covers/street.svg`,
          assetType: 'PHOTO',
          shotKey: shot.shotDetails.shortCode,
          noShot: false,
          metadata: { assetFileName: fileName, assetName: `${shot.shotDetails.name} ${copy}` },
          status: 'UPLOADED',
          addedOn: job.date + 4 * 3600,
        }
        assets.push(asset)
        shot.assets.push(asset)
      }
    }
  }
  return assets
}
