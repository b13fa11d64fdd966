/*
 * Picks the file reader on load, by the same checks as the camera whose file addresses it reads.
 */
import { isNativeShell, isSimulatedShell } from '../shell/choice'
import nativeFiles from './native'
import { simulatedFiles } from './simulated'
import { webFiles } from './web'

export type { FileService } from './definitions'
export const files = isNativeShell ? nativeFiles : isSimulatedShell ? simulatedFiles : webFiles
