export type PictureSource = 'camera' | 'library'

export type PictureResult = { status: 'ok'; fileUrl: string } | { status: 'cancel' } | { status: 'error'; error: unknown }

export interface CameraService {
  /** Takes or picks a picture, crops it square, and delivers the local file address of the JPEG. */
  getPicture(source: PictureSource): Promise<PictureResult>
}
