/*
 * Selects the permission diagnostics for the current shell at load time, with the browser's as the
 * fallback, and passes on the isLocationGranted helper for reading their answers.
 */
import { isNativeShell, isSimulatedShell } from '../shell/choice'
import nativePermissions from './native'
import { simulatedPermissions } from './simulated'
import { webPermissions } from './web'

export type { LocationAuthorization, LocationRequestMode, PermissionDiagnostics } from './definitions'
export { isLocationGranted } from './definitions'
export const permissions = isNativeShell ? nativePermissions : isSimulatedShell ? simulatedPermissions : webPermissions
