import { isSimulatedShell } from '../shell/choice'
import { simulatedCamera } from './simulated'
import { webCamera } from './web'

export type { CameraService, PictureOptions, PictureResult, PictureSource } from './definitions'
export const camera = isSimulatedShell ? simulatedCamera : webCamera
