export type PictureSource = 'camera' | 'library'

/** What the caller asks of the camera; the native plugin takes these as they stand. */
export interface PictureOptions {
  source: PictureSource
  /** JPEG quality, 0 to 100. */
  quality: number
  correctOrientation: boolean
  direction: 'front' | 'rear'
}

/** `denied`: the phone refused camera or library access; `cancel`: the user backed out. */
export type PictureResult = { status: 'ok'; fileUrl: string } | { status: 'cancel' } | { status: 'denied' } | { status: 'error'; error: unknown }

export interface CameraService {
  /** Takes or picks one picture and delivers the address of the local file. */
  getPicture(options: PictureOptions): Promise<PictureResult>
}
