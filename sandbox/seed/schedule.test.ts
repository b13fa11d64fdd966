// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { local, offsetMinutes, wallClock } from '../clock'
import { monthAheadDays, thisWeekDays, todaysSlots } from './schedule'

/**
 * Read at load, before a case switches the process to another zone.
 */
const originalZone = process.env.TZ
afterEach(() => {
  process.env.TZ = originalZone
})

/**
 * The `Date` constructor reads its numbers in the process's current zone, so the first group calls
 * this only after setting `TZ`.
 */
const at = (year: number, month: number, day: number, hours: number, minutes = 0) => new Date(year, month - 1, day, hours, minutes).getTime() / 1000
/**
 * NaN keeps an unreadable offset from passing as UTC.
 */
const dateIn = (instant: number, timezone: string) => wallClock(instant, offsetMinutes(timezone) ?? NaN).date

describe("today's demo jobs", () => {
  it.each([
    ['Asia/Singapore', 0, 5],
    ['Asia/Singapore', 12, 0],
    ['Asia/Singapore', 23, 50],
    ['UTC', 1, 0],
    ['UTC', 20, 0],
    ['America/Los_Angeles', 9, 0],
    ['America/Los_Angeles', 23, 40],
  ])('fall on the device date in their own offset (%s, %i:%i)', (zone, hours, minutes) => {
    process.env.TZ = zone
    const now = at(2030, 5, 2, hours, minutes)
    const today = local.date(now)
    const { todayAccepted, todayCheckedIn, uploadDueToday } = todaysSlots(now)
    // At 23:50 in Singapore, `laterToday` halves the 599 seconds left and drops to the full
    // minute, giving 23:54.
    expect(todayAccepted.date).toBeGreaterThan(now)
    // At 00:05, half an hour ago would be yesterday, so the slot is held at midnight.
    expect(todayCheckedIn.date).toBeLessThanOrEqual(now)
    expect(uploadDueToday.pgUploadDueOn).toBeGreaterThanOrEqual(now)
    expect(uploadDueToday.date).toBeLessThan(now - 86400)
    // From 09:00 in Los Angeles the slot is 10:30, already 01:30 tomorrow in Singapore, so the
    // device's offset must be chosen.
    expect(dateIn(todayAccepted.date, todayAccepted.timezone)).toBe(today)
    expect(dateIn(todayCheckedIn.date, todayCheckedIn.timezone)).toBe(today)
    expect(dateIn(uploadDueToday.pgUploadDueOn, uploadDueToday.timezone)).toBe(today)
    if (zone === 'Asia/Singapore') expect(todayAccepted.timezone).toBe('+08:00')
  })
})

describe('later demo jobs', () => {
  it.each([
    ['a month change in the window', at(2030, 3, 1, 12), [30, 31, 40]],
    ['no month change in the window', at(2030, 2, 1, 12), [30, 45, 40]],
  ])('4 to 8 weeks ahead with %s', (_case, now, days) => {
    // 31 days after 1 March is 1 April. From 1 February, days 30 to 55 all fall in March, so the
    // default 45 stays.
    expect(monthAheadDays(now)).toEqual(days)
  })

  it.each([
    ['Sunday', at(2030, 5, 5, 9), 2],
    ['Friday', at(2030, 5, 10, 9), 1],
    ['Saturday', at(2030, 5, 11, 9), 1],
  ])('this week from a %s', (_case, now, days) => {
    expect(thisWeekDays(now)).toBe(days)
  })
})
