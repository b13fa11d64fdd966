import { isNativeBuild } from '@/config'
import isNativePlatform from './native'

/** Build-time choices of the shell (literal comparisons, so the unused implementations drop out of the bundle). */
export { isSimulatedBuild as isSimulatedShell } from '@/config'

/** A native build confirms at run time that it really runs inside the phone shell (not a browser tab). */
export const isNativeShell = isNativeBuild && isNativePlatform()
