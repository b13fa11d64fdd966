import { isSimulatedShell } from '../shell/choice'
import { simulatedDevice } from './simulated'
import { webDevice } from './web'

export type { DeviceInfo, DeviceService } from './definitions'
export const device = isSimulatedShell ? simulatedDevice : webDevice
