/*
 * Settles at load time which crop implementation callers get: native shell first, then simulated
 * shell, otherwise the browser's.
 */
import { isNativeShell, isSimulatedShell } from '../shell/choice'
import nativeImageCrop from './native'
import { simulatedImageCrop } from './simulated'
import { webImageCrop } from './web'

export type { CropOptions, CropResult, ImageCropService } from './definitions'
export const imageCrop = isNativeShell ? nativeImageCrop : isSimulatedShell ? simulatedImageCrop : webImageCrop
