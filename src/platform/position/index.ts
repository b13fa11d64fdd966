import { isSimulatedShell } from '../shell/choice'
import { simulatedPosition } from './simulated'
import { webPosition } from './web'

export type { PositionCoordinates, PositionError, PositionRequest, PositionResult, PositionService } from './definitions'
export const position = isSimulatedShell ? simulatedPosition : webPosition
