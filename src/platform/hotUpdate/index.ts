/*
 * Picks one hot-update implementation when the module loads: the native shell is tested first,
 * then the simulated one, and the browser version is the fallback.
 */
import { isNativeShell, isSimulatedShell } from '../shell/choice'
import nativeHotUpdate from './native'
import { simulatedHotUpdate } from './simulated'
import { webHotUpdate } from './web'

export type { DownloadProgress, HotUpdateService, SyncCallbacks, SyncStatus } from './definitions'
export const hotUpdate = isNativeShell ? nativeHotUpdate : isSimulatedShell ? simulatedHotUpdate : webHotUpdate
