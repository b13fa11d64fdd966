/*
 * Decides at load time where positions come from: the native shell, else the simulated shell, else
 * the browser.
 */
import { isNativeShell, isSimulatedShell } from '../shell/choice'
import nativePosition from './native'
import { simulatedPosition } from './simulated'
import { webPosition } from './web'

export type { PositionCoordinates, PositionError, PositionRequest, PositionResult, PositionService } from './definitions'
export const position = isNativeShell ? nativePosition : isSimulatedShell ? simulatedPosition : webPosition
