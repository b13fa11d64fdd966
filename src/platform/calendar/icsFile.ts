import { createEvent } from 'ics'
import type { CalendarEvent } from './definitions'

const PRODUCT_ID = 'shutrix/photographer-app'

/** The event as an iCalendar text (RFC 5545), its times in UTC; throws when the library refuses the event. */
export function icsText(event: CalendarEvent): string {
  const { error, value } = createEvent({
    uid: event.uid,
    productId: PRODUCT_ID,
    title: event.title,
    start: event.start,
    startInputType: 'utc',
    startOutputType: 'utc',
    end: event.end,
    endInputType: 'utc',
    endOutputType: 'utc',
    ...(event.location ? { location: event.location } : {}),
    ...(event.notes ? { description: event.notes } : {}),
    alarms: [{ action: 'display', description: event.title, trigger: reminderTrigger(event.reminderMinutesBefore) }],
  })
  if (error || !value) throw error ?? new Error('no calendar text')
  return foldedByOctets(value)
}

function reminderTrigger(minutesBefore: number) {
  const minutes = minutesBefore % 60
  return { hours: Math.floor(minutesBefore / 60), ...(minutes ? { minutes } : {}), before: true }
}

const MAX_OCTETS = 75
const encoder = new TextEncoder()

/**
 * The library folds long lines after 75 characters; the format asks for 75 octets, so names and places in
 * Japanese or with accents ran over. Refolded here without splitting a character.
 */
function foldedByOctets(text: string): string {
  const unfolded = text.replace(/\r\n[ \t]/g, '').split('\r\n')
  return unfolded.map(foldLine).join('\r\n')
}

function foldLine(line: string): string {
  const parts: string[] = []
  let current = ''
  let octets = 0
  for (const character of line) {
    const size = encoder.encode(character).length
    // Continuation lines start with a blank, which counts towards their 75 octets.
    if (octets + size > MAX_OCTETS) {
      parts.push(current)
      current = ' '
      octets = 1
    }
    current += character
    octets += size
  }
  return [...parts, current].join('\r\n')
}
