/*
 * Binds the network service to the native, simulated or browser implementation, tested in that
 * order at load time.
 */
import { isNativeShell, isSimulatedShell } from '../shell/choice'
import nativeNetwork from './native'
import { simulatedNetwork } from './simulated'
import { webNetwork } from './web'

export type { NetworkService } from './definitions'
export const network = isNativeShell ? nativeNetwork : isSimulatedShell ? simulatedNetwork : webNetwork
