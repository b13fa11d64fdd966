/*
 * Keeps calendar entries through the simulated shell; a denied state is answered before anything
 * is recorded, and an update the shell does not accept becomes `failed`.
 */
import { simulatedShell } from '../shell/simulatedShell'
import type { CalendarService } from './definitions'

export const simulatedCalendar: CalendarService = {
  addEvent: async (event) => {
    if (simulatedShell.state.calendar === 'denied') return { result: 'denied' }
    return { result: 'added', entryId: simulatedShell.recordCalendarEvent(event) }
  },
  updateEvent: async (entryId, event) => {
    if (simulatedShell.state.calendar === 'denied') return 'denied'
    return simulatedShell.updateCalendarEvent(entryId, event) ? 'updated' : 'failed'
  },
}
