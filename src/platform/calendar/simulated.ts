import { simulatedShell } from '../shell/simulatedShell'
import type { CalendarService } from './definitions'

export const simulatedCalendar: CalendarService = {
  addEvent: async (event) => {
    if (simulatedShell.state.calendar === 'denied') return 'denied'
    simulatedShell.recordCalendarEvent(event)
    return 'added'
  },
}
