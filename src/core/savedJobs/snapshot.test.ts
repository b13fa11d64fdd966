/*
 * Checks how the saved jobs are cut to three weeks, merged with a new list or a single job,
 * stripped to a few fields and read back from text. The current time is passed in as an argument,
 * so the cases share a fixed NOW and need no fake clock. Job dates are in seconds, while windows
 * and `savedAt` are in milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { ids, job } from '@/core/testing/jobFixture'
import { parseSnapshot, savedJobOf, snapshotWindow, withJob, withTimeline, type JobSnapshot } from './snapshot'

// Noon of 5 January 2027 at the phone; days are the phone's own.
const NOW = new Date(2027, 0, 5, 12, 0).getTime()
/**
 * Offsets past the month's end or below its start roll over in the Date constructor, so day(40) is
 * 14 February.
 */
const day = (offset: number, hour = 10) => new Date(2027, 0, 5 + offset, hour).getTime() / 1000
/**
 * Both bounds count as inside, hence midnight of the 6th less one millisecond.
 */
const todaySpan = { starting: new Date(2027, 0, 5).getTime(), ending: new Date(2027, 0, 6).getTime() - 1 }
/**
 * Saved an hour before NOW, so a case can tell a kept time from a renewed one.
 */
const snapshot = (jobs: ReturnType<typeof job>[], over: Partial<JobSnapshot> = {}): JobSnapshot => ({ version: 1, ownerId: '7', savedAt: NOW - 3_600_000, jobs, ...over })

describe('the saved jobs', () => {
  it('span today to the end of the day three weeks ahead', () => {
    // 5 + 21 is the 26th, the last day included; the window ends one millisecond before the 27th
    // begins.
    expect(snapshotWindow(NOW)).toEqual({ starting: new Date(2027, 0, 5).getTime(), ending: new Date(2027, 0, 27).getTime() - 1 })
  })

  it("take a timeline's list in its own span only, and keep the other days of the three weeks", () => {
    const previous = snapshot([job({ id: 1, date: day(0) }), job({ id: 2, date: day(3) }), job({ id: 3, date: day(-1) })])
    const loaded = [job({ id: 4, date: day(0, 15) }), job({ id: 5, date: day(-2) }), job({ id: 6, date: day(2) })]
    const next = withTimeline(previous, '7', todaySpan, loaded, NOW)
    // 1 went from today's list (moved or cancelled), 3 is yesterday's, 5 is an upload deadline's earlier shoot,
    // 6 lies outside the span today's list covers; 2 stays from the earlier list of the coming weeks.
    expect(ids(next.jobs)).toEqual([4, 2])
    expect(next).toMatchObject({ version: 1, ownerId: '7', savedAt: NOW })
  })

  it("drop another photographer's jobs and anything beyond the three weeks", () => {
    const previous = snapshot([job({ id: 1, date: day(3) })], { ownerId: '8' })
    const weeks = snapshotWindow(NOW)
    // With day 21 the last one inside, 23:00 on the 26th stays and 01:00 on the 27th goes. The
    // malformed entries are filtered out before any date is compared, so they don't throw.
    const next = withTimeline(previous, '7', weeks, [job({ id: 2, date: day(21, 23) }), job({ id: 3, date: day(22, 1) }), { id: 'x' }, null], NOW)
    expect(ids(next.jobs)).toEqual([2])
  })

  it('follow a job loaded afresh, keeping the time of the last list, and let it go when it moved beyond the weeks', () => {
    const previous = snapshot([job({ id: 1, date: day(1) }), job({ id: 2, date: day(2), pgStatus: 'ACCEPTED' })])
    expect(withJob(previous, '7', job({ id: 2, date: day(2), pgStatus: 'CANCELLED' }), NOW)).toMatchObject({
      savedAt: previous.savedAt,
      jobs: [{ id: 1 }, { id: 2, pgStatus: 'CANCELLED' }],
    })
    // The owner already has a snapshot, so the result is never null here, even if no job were
    // left.
    expect(ids(withJob(previous, '7', job({ id: 2, date: day(40) }), NOW)!.jobs)).toEqual([1])
    // With no earlier snapshot and nothing to keep, null is returned rather than an empty
    // snapshot.
    expect(withJob(null, '7', job({ id: 9, date: day(40) }), NOW)).toBeNull()
    expect(withJob(null, '7', job({ id: 9, date: day(1) }), NOW)).toMatchObject({ savedAt: NOW, jobs: [{ id: 9 }] })
  })

  it('hold what the saved view reads and nothing more: no pictures, notes, documents or shot lists', () => {
    const full = job({
      id: 5,
      notes: 'secret notes',
      coverImages: { cover: { fsRefUrl: 'https://storage/cover.jpg' } },
      shots: [{ count: 2 }],
      metadata: { attachments: [{ key: 'guide.pdf' }] },
      packageDetails: { description: 'Food', packageDuration: 2, minAssets: 10, supplierPrice: 80, currency: 'SGD', metadata: { photoshootBriefAttachment: [{ key: 'b' }] } },
      contactPerson: 'Ana',
      contactNo: '91234567',
      countryCode: '65',
    })
    const kept = savedJobOf(full)
    // Searching the serialised text catches a leftover at any depth. The quotes around b limit the
    // match to that whole string.
    expect(JSON.stringify(kept)).not.toMatch(/secret|cover\.jpg|guide|"b"|shots/)
    expect(kept).toMatchObject({ id: 5, contactPerson: 'Ana', contactNo: '91234567', countryCode: '65', packageDetails: { supplierPrice: 80 }, location: { streetAddress: '1 Orchard Rd' } })
  })

  it.each([
    ['nothing stored', null],
    ['damaged text', '{"version":1,"ownerId":"7","savedAt":1,"jobs":[{"id":1,"date":'],
    ['another version', JSON.stringify({ version: 2, ownerId: '7', savedAt: 1, jobs: [] })],
    ['a job without an id', JSON.stringify({ version: 1, ownerId: '7', savedAt: 1, jobs: [{ id: 1, date: 5 }, { date: 6 }] })],
    ['a job without a start', JSON.stringify({ version: 1, ownerId: '7', savedAt: 1, jobs: [{ id: 1 }] })],
    ['no owner', JSON.stringify({ version: 1, savedAt: 1, jobs: [] })],
  ])('read as none when it holds %s, never half', (_case, text) => {
    // One unusable job rejects the whole snapshot, even beside a good one.
    expect(parseSnapshot(text)).toBeNull()
  })

  it('read back what they wrote', () => {
    const written = withTimeline(null, '7', todaySpan, [job({ id: 4, date: day(0, 15) })], NOW)
    // `toEqual` ignores undefined members, which matters because `cancellationRequests` is
    // undefined here and JSON drops it.
    expect(parseSnapshot(JSON.stringify(written))).toEqual(written)
  })
})
