import { isSimulatedShell } from '../shell/choice'
import { simulatedHotUpdate } from './simulated'
import { webHotUpdate } from './web'

export type { DownloadProgress, HotUpdateService, SyncCallbacks, SyncStatus } from './definitions'
export const hotUpdate = isSimulatedShell ? simulatedHotUpdate : webHotUpdate
