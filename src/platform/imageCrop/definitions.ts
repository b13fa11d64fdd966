export interface CropOptions {
  /** JPEG quality of the cropped picture, 0 to 100. */
  quality: number
}

/** `cancel`: the user backed out of the crop tool. */
export type CropResult = { status: 'ok'; fileUrl: string } | { status: 'cancel' } | { status: 'error'; error: unknown }

export interface ImageCropService {
  /** Lets the user crop the picture at a local file address and delivers the address of the cropped file. */
  crop(fileUrl: string, options: CropOptions): Promise<CropResult>
}
