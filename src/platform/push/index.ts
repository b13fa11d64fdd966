import { isSimulatedShell } from '../shell/choice'
import { simulatedPush } from './simulated'
import { webPush } from './web'

export type { PushHandlers, PushService, PushSetupOptions, ReceivedNotification, RixPayload } from './definitions'
export const push = isSimulatedShell ? simulatedPush : webPush
