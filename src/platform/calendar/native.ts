import { Capacitor } from '@capacitor/core'
import { CapacitorCalendar } from '@ebarooni/capacitor-calendar'
import type { CalendarService } from './definitions'

async function mayWrite(): Promise<boolean> {
  // Android looks up the default calendar before it writes, which takes the reading right as well;
  // iOS writes with the narrower write-only access.
  const { result } =
    Capacitor.getPlatform() === 'android' ? await CapacitorCalendar.requestFullCalendarAccess() : await CapacitorCalendar.requestWriteOnlyCalendarAccess()
  return result === 'granted'
}

const nativeCalendar: CalendarService = {
  addEvent: async (event) => {
    try {
      if (!(await mayWrite())) return 'denied'
      await CapacitorCalendar.createEvent({
        title: event.title,
        startDate: event.start,
        endDate: event.end,
        location: event.location,
        description: event.notes,
        alerts: [-event.reminderMinutesBefore],
      })
      return 'added'
    } catch (error) {
      console.warn('[WARNING] The shoot could not be added to the calendar', error instanceof Error ? error.message : String(error))
      return 'failed'
    }
  },
}

export default nativeCalendar
