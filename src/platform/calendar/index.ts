/*
 * Picks the calendar on load. All three modules are imported whichever one wins, so each must load
 * on every platform.
 */
import { isNativeShell, isSimulatedShell } from '../shell/choice'
import nativeCalendar from './native'
import { simulatedCalendar } from './simulated'
import { webCalendar } from './web'

export type { CalendarEvent, CalendarResult, CalendarService } from './definitions'
export const calendar = isNativeShell ? nativeCalendar : isSimulatedShell ? simulatedCalendar : webCalendar
