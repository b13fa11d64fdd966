import { isSimulatedShell } from '../shell/choice'
import { simulatedFiles } from './simulated'
import { webFiles } from './web'

export type { FileService } from './definitions'
export const files = isSimulatedShell ? simulatedFiles : webFiles
