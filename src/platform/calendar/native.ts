/*
 * Writes events to the phone's calendar through the plugin. Both operations ask for the permission
 * first, then send the same converted fields, and turn a refusal or an exception into a result, so
 * callers need not catch plugin errors.
 */
import { Capacitor } from '@capacitor/core'
import { CapacitorCalendar } from '@ebarooni/capacitor-calendar'
import type { CalendarEvent, CalendarService } from './definitions'

async function mayWrite(): Promise<boolean> {
  // Android looks up the default calendar before it writes, which takes the reading right as well;
  // iOS writes with the narrower write-only access.
  const { result } =
    Capacitor.getPlatform() === 'android' ? await CapacitorCalendar.requestFullCalendarAccess() : await CapacitorCalendar.requestWriteOnlyCalendarAccess()
  return result === 'granted'
}

/**
 * Shared by creating and updating, so both write the same set of fields. Alerts count from the
 * start, negative meaning before it: a reminder of 60 minutes becomes -60.
 */
const fields = (event: CalendarEvent) => ({
  title: event.title,
  startDate: event.start,
  endDate: event.end,
  location: event.location,
  description: event.notes,
  alerts: [-event.reminderMinutesBefore],
})

const warn = (what: string, error: unknown) => console.warn(`[WARNING] ${what}`, error instanceof Error ? error.message : String(error))

const nativeCalendar: CalendarService = {
  addEvent: async (event) => {
    try {
      // Awaited inside the `try`, so a permission request that itself fails gives `failed`, not
      // `denied`.
      if (!(await mayWrite())) return { result: 'denied' }
      const { id } = await CapacitorCalendar.createEvent(fields(event))
      // Without an id the event still counts as added, but the caller has no entry to update
      // later.
      return id ? { result: 'added', entryId: id } : { result: 'added' }
    } catch (error) {
      warn('The shoot could not be added to the calendar', error)
      return { result: 'failed' }
    }
  },
  updateEvent: async (entryId, event) => {
    try {
      if (!(await mayWrite())) return 'denied'
      await CapacitorCalendar.modifyEvent({ id: entryId, ...fields(event) })
      return 'updated'
    } catch (error) {
      warn('The calendar entry could not be updated', error)
      return 'failed'
    }
  },
}

export default nativeCalendar
