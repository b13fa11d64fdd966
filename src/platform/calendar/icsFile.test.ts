/*
 * Checks the iCalendar text that `icsText` builds, from its content lines down to its physical
 * ones. Most assertions read the text through `lines`, which undoes folding first; the length
 * check splits the raw text instead, since folding is what it measures.
 */
import { describe, expect, it } from 'vitest'
import { icsText } from './icsFile'

const event = {
  uid: 'job-5141@shutrix',
  title: 'Café Ñandú #5141',
  // 2026-12-28 14:00 at +05:45 is 08:15 UTC; two hours booked.
  start: Date.UTC(2026, 11, 28, 8, 15),
  end: Date.UTC(2026, 11, 28, 10, 15),
  location: 'Thamel Marg 12, Kathmandu',
  reminderMinutesBefore: 60,
}

/** Content lines with the folding of long lines undone, as a reader of the format sees them. */
const lines = (text: string) => text.replace(/\r\n[ \t]/g, '').split('\r\n')

describe('the iCalendar file', () => {
  it('holds one event with UTC times, the place and a reminder an hour before', () => {
    const text = icsText(event)
    const read = lines(text)
    expect(read[0]).toBe('BEGIN:VCALENDAR')
    expect(read).toContain('VERSION:2.0')
    expect(read.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1)
    expect(read).toContain('UID:job-5141@shutrix')
    expect(read).toContain('SUMMARY:Café Ñandú #5141')
    expect(read).toContain('DTSTART:20261228T081500Z')
    expect(read).toContain('DTEND:20261228T101500Z')
    // A comma inside a text value is escaped with a backslash, doubled here by the string literal.
    expect(read).toContain('LOCATION:Thamel Marg 12\\, Kathmandu')
    const alarm = read.slice(read.indexOf('BEGIN:VALARM'), read.indexOf('END:VALARM'))
    // 60 minutes split into 1 hour and 0 minutes; zero minutes are left out, so the trigger ends
    // at `1H`.
    expect(alarm).toEqual(expect.arrayContaining(['ACTION:DISPLAY', 'TRIGGER:-PT1H']))
    // A line break at the end of the text leaves an empty last element after the split, which the
    // filter drops.
    expect(read.filter(Boolean).at(-1)).toBe('END:VCALENDAR')
  })

  it('keeps every line within 75 octets and ends lines with CRLF', () => {
    // Makes 179 characters but 203 octets, as Ü and ï take two octets each in UTF-8; folding by
    // characters would let lines run over.
    const longPlace = Array(12).fill('Ünïcode street').join(' ')
    const text = icsText({ ...event, location: longPlace })
    const physical = text.split('\r\n')
    expect(physical.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true)
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/)
    expect(lines(text)).toContain(`LOCATION:${longPlace}`)
  })

  it('leaves the place out when the job has none', () => {
    expect(lines(icsText({ ...event, location: undefined })).some((line) => line.startsWith('LOCATION'))).toBe(false)
  })
})
