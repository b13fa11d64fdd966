/** One appointment for the phone's calendar; times are instants in milliseconds since the epoch. */
export interface CalendarEvent {
  /** Stable across exports of the same job, so a calendar that imports it twice can tell. */
  uid: string
  /** How often the event was handed out before: a calendar file with a higher number replaces the one it has. */
  sequence?: number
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
 * `added`: the event is in the phone's calendar; `updated`: the entry made before now holds the event;
 * `file_saved`: the browser received an iCalendar file to open; `denied`: the calendar permission was refused;
 * `failed`: anything else went wrong.
 */
export type CalendarResult = 'added' | 'updated' | 'file_saved' | 'denied' | 'failed'

/** What became of an event handed to the calendar; `entryId` names the phone calendar's entry, when it made one. */
export interface CalendarAnswer {
  result: CalendarResult
  entryId?: string
}

export interface CalendarService {
  /** Puts the event into the calendar. */
  addEvent(event: CalendarEvent): Promise<CalendarAnswer>
  /**
   * Brings the entry made before up to date; `failed` also when the entry is gone (removed in the calendar app).
   * Absent in a browser, whose calendar the app cannot reach: a new file with the same uid stands in.
   */
  updateEvent?(entryId: string, event: CalendarEvent): Promise<CalendarResult>
}
