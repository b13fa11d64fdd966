import { isSimulatedShell } from '../shell/choice'
import { simulatedPermissions } from './simulated'
import { webPermissions } from './web'

export type { LocationAuthorization, LocationRequestMode, PermissionDiagnostics } from './definitions'
export const permissions = isSimulatedShell ? simulatedPermissions : webPermissions
