import { randomUUID } from 'node:crypto'

/** Object keys name their owner, so the signed key alone tells whose photo was stored. */
export const profilePhotoKey = (userId: number) => `profile-photos/${userId}/${randomUUID()}.jpg`

export const ownerOfKey = (objectKey: string): number | undefined => {
  const owner = /^profile-photos\/(\d+)\/[^/]+$/.exec(objectKey)?.[1]
  return owner === undefined ? undefined : Number(owner)
}
