/*
 * Picks one push service when the module loads; the native shell is tested first, and a plain
 * browser is the fallback.
 */
import { isNativeShell, isSimulatedShell } from '../shell/choice'
import nativePush from './native'
import { simulatedPush } from './simulated'
import { webPush } from './web'

export type { PushHandlers, PushService, PushSetupOptions, ReceivedNotification, RixPayload } from './definitions'
export const push = isNativeShell ? nativePush : isSimulatedShell ? simulatedPush : webPush
