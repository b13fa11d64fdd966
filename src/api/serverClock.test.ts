/*
 * Checks how a Date header shifts the clock and how phoneTimeOf undoes that shift. The learned
 * offset is module state shared by the tests, so it is brought back to 0 after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { learnServerTime, phoneTimeOf, serverNow } from './serverClock'

const PHONE_NOW = Date.parse('2026-12-25T12:05:00.000Z')

afterEach(() => {
  learnServerTime(new Date(Date.now()).toUTCString())
  vi.useRealTimers()
})

describe('the back end’s clock', () => {
  // For the fast phone, 12:00:00 plus half a second minus 12:05:00 gives -299,500 ms; one second
  // off gives -500 ms, below the 2000 ms threshold, hence 0.
  it.each([
    ['a phone five minutes fast', 'Fri, 25 Dec 2026 12:00:00 GMT', -299_500],
    ['a phone three minutes slow', 'Fri, 25 Dec 2026 12:08:00 GMT', 180_500],
    ['a phone within the header’s second', 'Fri, 25 Dec 2026 12:05:00 GMT', 0],
    ['a phone one second off, below the noise', 'Fri, 25 Dec 2026 12:04:59 GMT', 0],
  ])('corrects %s', (_case, header, offset) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(PHONE_NOW)
    learnServerTime(header)
    expect(serverNow() - PHONE_NOW).toBe(offset)
    expect(phoneTimeOf(serverNow())).toBe(PHONE_NOW)
  })

  it.each([null, '', 'yesterday'])('keeps what it knew for an unreadable header %j', (header) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(PHONE_NOW)
    learnServerTime('Fri, 25 Dec 2026 12:00:00 GMT')
    learnServerTime(header)
    expect(serverNow() - PHONE_NOW).toBe(-299_500)
  })
})
