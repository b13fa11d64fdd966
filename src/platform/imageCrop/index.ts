import { isSimulatedShell } from '../shell/choice'
import { simulatedImageCrop } from './simulated'
import { webImageCrop } from './web'

export type { CropOptions, CropResult, ImageCropService } from './definitions'
export const imageCrop = isSimulatedShell ? simulatedImageCrop : webImageCrop
