import { isNativeShell, isSimulatedShell } from '../shell/choice'
import nativeDevice from './native'
import { simulatedDevice } from './simulated'
import { webDevice } from './web'

export type { DeviceInfo, DeviceService } from './definitions'
export const device = isNativeShell ? nativeDevice : isSimulatedShell ? simulatedDevice : webDevice

/** `device.isShell` as the build knows it: false in a plain-browser build, so code only a shell runs drops out. */
export const isShellBuild = isNativeShell || isSimulatedShell
