/*
 * Picks the tracker once, on load; anything but the native shell gets the web one.
 */
import { isNativeShell } from '../shell/choice'
import nativeAnalytics from './native'
import { webAnalytics } from './web'

export type { AnalyticsOptions, AnalyticsTracker } from './definitions'
export const analytics = isNativeShell ? nativeAnalytics : webAnalytics
