/*
 * Answers a crop from the simulated shell's state. A set cancel wins before the address is looked
 * at, and a missing picture becomes an error result, not a rejection.
 */
import { simulatedShell } from '../shell/simulatedShell'
import type { ImageCropService } from './definitions'

export const simulatedImageCrop: ImageCropService = {
  crop: async (fileUrl) => {
    if (simulatedShell.state.crop === 'cancel') return { status: 'cancel' }
    const cropped = simulatedShell.cropPhoto(fileUrl)
    return cropped ? { status: 'ok', fileUrl: cropped } : { status: 'error', error: new Error(`file not found: ${fileUrl}`) }
  },
}
