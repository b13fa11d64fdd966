import { isSimulatedShell } from '../shell/choice'
import { simulatedNetwork } from './simulated'
import { webNetwork } from './web'

export type { NetworkService } from './definitions'
export const network = isSimulatedShell ? simulatedNetwork : webNetwork
