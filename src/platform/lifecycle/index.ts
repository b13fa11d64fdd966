import { isSimulatedShell } from '../shell/choice'
import { simulatedLifecycle } from './simulated'
import { webLifecycle } from './web'

export type { LifecycleService, Unsubscribe } from './definitions'
export const lifecycle = isSimulatedShell ? simulatedLifecycle : webLifecycle
