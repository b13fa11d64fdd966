/*
 * Checks when a time gets an offset label, on a machine in whatever zone the tests run. The
 * phone's offset is therefore computed, not assumed.
 */
import { describe, expect, it } from 'vitest'
import { differingOffset, withShootOffset } from './shootOffset'

// 25 December 2026, 06:00 UTC.
const AT = Date.UTC(2026, 11, 25, 6) / 1000
/**
 * Takes the offset at AT, not now, because daylight saving may change it. getTimezoneOffset is
 * positive west of UTC, hence the minus: -330 becomes 330 and then '+05:30'.
 */
const phoneOffset = () => {
  const minutes = -new Date(AT * 1000).getTimezoneOffset()
  const abs = Math.abs(minutes)
  return `${minutes < 0 ? '-' : '+'}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`
}

describe('the shoot’s offset beside its times', () => {
  it('says nothing when the phone keeps the same offset at that moment', () => {
    expect(differingOffset(AT, phoneOffset())).toBeUndefined()
    expect(withShootOffset('Fri, Dec 25th 2026, 02:00 pm', AT, phoneOffset())).toBe('Fri, Dec 25th 2026, 02:00 pm')
  })

  it.each(['+05:45', '-03:00', '+08:00'])('labels a time at %s when the phone’s offset differs', (offset) => {
    // A machine that keeps this very offset would rightly get no label, so the case ends early.
    if (offset === phoneOffset()) return
    expect(differingOffset(AT, offset)).toBe(offset)
    expect(withShootOffset('02:00 pm', AT, ` ${offset} `)).toBe(`02:00 pm UTC${offset}`)
  })

  it.each([
    ['no offset', AT, undefined],
    ['an offset without colon', AT, '+0545'],
    ['no time', undefined, '+05:45'],
  ])('says nothing for %s', (_case, time, offset) => {
    expect(differingOffset(time, offset)).toBeUndefined()
  })

  it('leaves "n.a" alone', () => {
    // Picks an offset that differs from the phone's, so only the text 'n.a' can hold back the
    // label.
    expect(withShootOffset('n.a', AT, phoneOffset() === '+05:45' ? '-03:00' : '+05:45')).toBe('n.a')
  })
})
