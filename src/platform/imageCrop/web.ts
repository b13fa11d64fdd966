import { chosenFile, rememberFile } from '../files/web'
import type { CropResult, ImageCropService } from './definitions'

async function centredSquareJpeg(file: Blob, quality: number): Promise<Blob> {
  // createImageBitmap applies the picture's own orientation, so a phone photo comes out upright.
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
  try {
    const side = Math.min(bitmap.width, bitmap.height)
    const canvas = document.createElement('canvas')
    canvas.width = side
    canvas.height = side
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no 2d canvas')
    context.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, side, side)
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))), 'image/jpeg', quality / 100),
    )
  } finally {
    bitmap.close()
  }
}

/** The browser has no crop tool: the picture is cut to its centred square and written as a JPEG. */
export const webImageCrop: ImageCropService = {
  crop: async (fileUrl, { quality }): Promise<CropResult> => {
    const file = chosenFile(fileUrl)
    if (!file) return { status: 'error', error: new Error(`file not found: ${fileUrl}`) }
    try {
      return { status: 'ok', fileUrl: rememberFile(await centredSquareJpeg(file, quality)) }
    } catch (error) {
      return { status: 'error', error }
    }
  },
}
