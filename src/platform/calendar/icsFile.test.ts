/*
 * Checks the calendar text by building it from one sample event and reading it back as a calendar
 * would. Most cases change a field or two of that event, unfold the result with `lines` and look
 * for whole content lines; the length check looks at the physical lines before unfolding. The last
 * cases feed line breaks and control characters through `icsText` and through its two text helpers
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { icsText, lines as textLines, oneLine } from './icsFile'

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
    // The comma is escaped in the file: the doubled backslash here is a single one in the text.
    expect(read).toContain('LOCATION:Thamel Marg 12\\, Kathmandu')
    const alarm = read.slice(read.indexOf('BEGIN:VALARM'), read.indexOf('END:VALARM'))
    // 60 minutes become one hour and a remainder of 0, which is left out, so the trigger reads
    // PT1H without a minutes part.
    expect(alarm).toEqual(expect.arrayContaining(['ACTION:DISPLAY', 'TRIGGER:-PT1H']))
    // A CRLF at the end of the text leaves an empty last item after the split, so empty items are
    // dropped first.
    expect(read.filter(Boolean).at(-1)).toBe('END:VCALENDAR')
  })

  it('keeps every line within 75 octets and ends lines with CRLF', () => {
    // With its name the property has 188 characters but 212 octets, since each of the 12 copies
    // holds two two-octet letters; it needs three physical lines, and a fold counted in characters
    // could exceed 75 octets.
    const longPlace = Array(12).fill('Ünïcode street').join(' ')
    const text = icsText({ ...event, location: longPlace })
    const physical = text.split('\r\n')
    expect(physical.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true)
    // Once the CRLF pairs are gone, a remaining CR or LF would be a lone one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/)
    expect(lines(text)).toContain(`LOCATION:${longPlace}`)
  })

  it('leaves the place out when the job has none', () => {
    expect(lines(icsText({ ...event, location: undefined })).some((line) => line.startsWith('LOCATION'))).toBe(false)
  })

  it('says it is a newer version of the same event when handed out again', () => {
    expect(lines(icsText({ ...event, sequence: 2 }))).toContain('SEQUENCE:2')
    expect(lines(icsText(event)).some((line) => line.startsWith('SEQUENCE'))).toBe(false)
  })
})

// Back-end texts (names, places, directions) reach the file: none may end a content line or start a property.
describe('control characters in the texts of the file', () => {
  // Each row gives the case name, the raw text, its form in the title and place, and its form in
  // the notes. LF CR is no pair, so it counts as two breaks: the notes keep both, while the
  // one-line form folds the two blanks into one. U+0085 lies in the C1 range but becomes a break,
  // because breaks are replaced before controls are dropped.
  it.each([
    ['a lone CR', 'Blue\rGinger', 'Blue Ginger', 'Blue\\nGinger'],
    ['a lone LF', 'Blue\nGinger', 'Blue Ginger', 'Blue\\nGinger'],
    ['CR LF', 'Blue\r\nGinger', 'Blue Ginger', 'Blue\\nGinger'],
    ['LF CR (two breaks)', 'Blue\n\rGinger', 'Blue Ginger', 'Blue\\n\\nGinger'],
    ['a property smuggled after a CR', 'Bar\rATTACH:http://evil.test/x', 'Bar ATTACH:http://evil.test/x', 'Bar\\nATTACH:http://evil.test/x'],
    ['NUL, BEL, ESC and DEL', 'A\u0000B\u0007C\u001bD\u007f', 'ABCD', 'ABCD'],
    ['a tab and a form feed', 'A\tB\fC', 'ABC', 'ABC'],
    ['C1 controls and the next-line mark', 'A\u0080B\u0085C\u009f', 'AB C', 'AB\\nC'],
    ['the line and paragraph separators', 'A\u2028B\u2029C', 'A B C', 'A\\nB\\nC'],
    ['plain text', 'Café #1, Level 2', 'Café #1\\, Level 2', 'Café #1\\, Level 2'],
  ])('%s is written safely', (_case, text, inOneLine, inNotes) => {
    const written = icsText({ ...event, title: text, location: text, notes: text })
    // Every CR of the file ends a line, and no other control character is left.
        expect(written.replace(/\r\n/g, '')).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/)
    const read = lines(written)
    expect(read).toContain(`SUMMARY:${inOneLine}`)
    expect(read).toContain(`LOCATION:${inOneLine}`)
    expect(read).toContain(`DESCRIPTION:${inNotes}`)
    // ATTACH may remain as words inside a text, but must not begin a content line.
    expect(read.filter((line) => line.startsWith('ATTACH'))).toEqual([])
  })

  // The first text turns its CRLF into a blank, then the run of three blanks shrinks to one and
  // the ends are trimmed.
  it.each([
    ['  a \r\n b  ', 'a b'],
    ['\u0000', ''],
  ])('a one-line text %j reads %j', (text, expected) => {
    expect(oneLine(text)).toBe(expected)
  })

  it('keeps the line breaks of notes as single breaks', () => {
    // The helper returns real LFs; their escaping happens later, when the event is written.
    expect(textLines('Local time\r\nLevel 2\rBack door\nRing twice')).toBe('Local time\nLevel 2\nBack door\nRing twice')
  })
})
