import ky from 'ky'
import { files as platformFiles, type FileService } from '@/platform/files'
import { ApiClient, toFailure } from './client'
import { webAddress } from './url'

interface UploadTicket {
  url: string
  objectKey: string
}

/** Larger files are refused before the PUT rather than sent over the phone's connection to be refused there. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024

/** Failures of the upload's own checks; every other failure is the failing step's, passed on unchanged. */
export type PhotoUploadReason = 'no_data' | 'not_a_jpeg' | 'too_large'

// Not the app's client: the signed address is the object store's, so no base URL, headers, token or error policy.
const storage = ky.create({ retry: 0, timeout: false, cache: 'no-store', throwHttpErrors: true })

function refuse(reason: PhotoUploadReason): never {
  throw reason
}

function readTicket(body: unknown): UploadTicket {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>
  // The address comes from the back end: only an absolute web address is written to.
  const url = webAddress(fields.url)
  const { objectKey } = fields
  if (!url || typeof objectKey !== 'string' || objectKey === '') refuse('no_data')
  return { url, objectKey }
}

function checkPhoto(bytes: Uint8Array): void {
  const isJpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff
  if (!isJpeg) refuse('not_a_jpeg')
  if (bytes.length > MAX_PHOTO_BYTES) refuse('too_large')
}

async function put(url: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
  try {
    // The browser sets Content-Length from the body itself; it refuses to let a page set that header.
    await storage.put(url, { body: bytes, headers: { 'Content-Type': 'image/jpeg' } })
  } catch (error) {
    throw await toFailure(error, 'PUT', url)
  }
}

export function createPhotoUploader(files: FileService) {
  return {
    /** Stores the JPEG at a local file address and delivers the object key the back end knows it by. */
    async upload(localFile: string): Promise<string> {
      const { url, objectKey } = readTicket((await ApiClient.get('imagingservice/s3/token/jpg')).body)
      const bytes = await files.readFile(localFile)
      checkPhoto(bytes)
      await put(url, bytes)
      await ApiClient.get('imagingservice/generate-thumbnails', { fsRef: objectKey })
      return objectKey
    },
  }
}

export const PhotoUploader = createPhotoUploader(platformFiles)
