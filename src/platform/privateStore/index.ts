/*
 * Picks the store once, when the module loads: phone files or the browser's database.
 */
import { isNativeShell } from '../shell/choice'
import nativePrivateStore from './native'
import { webPrivateStore } from './web'

export type { PrivateStore } from './definitions'
export const privateStore = isNativeShell ? nativePrivateStore : webPrivateStore
