/** One appointment for the phone's calendar; times are instants in milliseconds since the epoch. */
export interface CalendarEvent {
  /** Stable across exports of the same job, so a calendar that imports it twice can tell. */
  uid: string
  title: string
  start: number
  end: number
  /** The venue's address; absent when the job has none. */
  location?: string
  /** Directions or other notes. */
  notes?: string
  /** Minutes before the start at which the calendar reminds. */
  reminderMinutesBefore: number
}

/**
 * `added`: the event is in the phone's calendar; `file_saved`: the browser received an iCalendar file to open;
 * `denied`: the calendar permission was refused; `failed`: anything else went wrong.
 */
export type CalendarResult = 'added' | 'file_saved' | 'denied' | 'failed'

export interface CalendarService {
  addEvent(event: CalendarEvent): Promise<CalendarResult>
}
