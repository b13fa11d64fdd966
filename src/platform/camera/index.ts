/*
 * Picks the camera on load: the plugin in the native shell, the recorded one in a simulated shell,
 * otherwise a file chooser.
 */
import { isNativeShell, isSimulatedShell } from '../shell/choice'
import nativeCamera from './native'
import { simulatedCamera } from './simulated'
import { webCamera } from './web'

export type { CameraService, PictureOptions, PictureResult, PictureSource } from './definitions'
export const camera = isNativeShell ? nativeCamera : isSimulatedShell ? simulatedCamera : webCamera
