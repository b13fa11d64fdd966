/*
 * Chooses one appearance service as the module loads: the native shell comes first, then the
 * simulated one, then the browser.
 */
import { isNativeShell, isSimulatedShell } from '../shell/choice'
import nativeAppearance from './native'
import { simulatedAppearance } from './simulated'
import { webAppearance } from './web'

export type { AppearanceService, ColorScheme } from './definitions'
export const appearance = isNativeShell ? nativeAppearance : isSimulatedShell ? simulatedAppearance : webAppearance
