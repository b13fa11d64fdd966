/*
 * Uses the native storage in the phone shell and web storage elsewhere, the simulated shell
 * included.
 */
import { isNativeShell } from '../shell/choice'
import nativeStorage from './native'
import { webStorage } from './web'

export type { KeyValueStorage } from './definitions'
export const storage = isNativeShell ? nativeStorage : webStorage
