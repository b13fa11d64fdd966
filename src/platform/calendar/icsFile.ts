import { createEvent } from 'ics'
import type { CalendarEvent } from './definitions'

const PRODUCT_ID = 'shutrix/photographer-app'

// Line breaks in any of their forms; the library escapes only LF and CR LF, so a lone CR reached the file raw
// and a calendar reader could take what follows it for a property the app never wrote.
const LINE_BREAKS = /\r\n|[\r\n\u2028\u2029\u0085]/g
// The other control characters, C0 and C1, and DEL: no calendar text needs them.
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g

/** A one-line text for the file: line breaks become blanks, other control characters are dropped. */
export function oneLine(text: string): string {
  return text.replace(LINE_BREAKS, ' ').replace(CONTROLS, '').replace(/ {2,}/g, ' ').trim()
}

/** A text of several lines for the file: each line break, in whatever form, becomes one LF (which the library escapes). */
export function lines(text: string): string {
  return text
    .split(LINE_BREAKS)
    .map((line) => line.replace(CONTROLS, ''))
    .join('\n')
    .trim()
}

/** The event as an iCalendar text (RFC 5545), its times in UTC; throws when the library refuses the event. */
export function icsText(event: CalendarEvent): string {
  const location = event.location && oneLine(event.location)
  const notes = event.notes && lines(event.notes)
  const title = oneLine(event.title)
  const { error, value } = createEvent({
    uid: oneLine(event.uid),
    ...(event.sequence ? { sequence: event.sequence } : {}),
    productId: PRODUCT_ID,
    title,
    start: event.start,
    startInputType: 'utc',
    startOutputType: 'utc',
    end: event.end,
    endInputType: 'utc',
    endOutputType: 'utc',
    ...(location ? { location } : {}),
    ...(notes ? { description: notes } : {}),
    alarms: [{ action: 'display', description: title, trigger: reminderTrigger(event.reminderMinutesBefore) }],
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
