/*
 * Chooses the source of lifecycle events once, at load time: native shell, else simulated shell,
 * else browser.
 */
import { isNativeShell, isSimulatedShell } from '../shell/choice'
import nativeLifecycle from './native'
import { simulatedLifecycle } from './simulated'
import { webLifecycle } from './web'

export type { LifecycleService, Unsubscribe } from './definitions'
export const lifecycle = isNativeShell ? nativeLifecycle : isSimulatedShell ? simulatedLifecycle : webLifecycle
