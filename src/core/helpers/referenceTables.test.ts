/*
 * Pins the three reference tables by length, order and selected rows, so that an accidental edit
 * to the data shows up. Each table is also changed through one returned result and read again,
 * which proves that callers get copies and cannot alter the shared constants.
 */
import { describe, expect, it } from 'vitest'
import { noShotReasonShotLevel, pgStatusDefs, rejectionReasons } from './referenceTables'

describe('pgStatusDefs', () => {
  it('lists the six statuses in order, all in the workflow stage', () => {
    const defs = pgStatusDefs()
    // Object.keys keeps insertion order for such text keys, so this checks the order of the rows
    // as well as their names.
    expect(Object.keys(defs)).toEqual(['ACCEPTED', 'CHECKED_IN', 'CHECKED_OUT', 'IN_REVIEW', 'SUBMIT_CLIENT', 'CANCELLED'])
    expect(Object.values(defs).map((def) => def.order)).toEqual([1, 2, 3, 4, 5, 6])
    expect(Object.values(defs).every((def) => def.stage === 'Workflow')).toBe(true)
  })

  it('holds the full rows', () => {
    // toEqual needs the whole row to match; a field added to every status has to be added here
    // too.
    expect(pgStatusDefs().ACCEPTED).toEqual({
      label: 'Accepted',
      description: 'PG has accepted / PG has been assigned',
      stage: 'Workflow',
      order: 1,
      canRequestCancel: true,
      canRequestReschedule: true,
      color: 'red',
      isInOurCourt: true,
      assetsAvailable: false,
    })
    expect(pgStatusDefs().IN_REVIEW).toMatchObject({ label: 'Review In Progress', color: 'gray', isInOurCourt: false, assetsAvailable: true })
  })

  it.each([
    ['ACCEPTED', true, true],
    ['CHECKED_IN', false, false],
    ['CHECKED_OUT', false, false],
    ['IN_REVIEW', false, false],
    ['SUBMIT_CLIENT', false, false],
    ['CANCELLED', false, false],
  ])('%s: cancel %s, reschedule %s', (key, cancel, reschedule) => {
    // toMatchObject compares just these two flags; ACCEPTED is the one status that allows either
    // request.
    expect(pgStatusDefs()[key]).toMatchObject({ canRequestCancel: cancel, canRequestReschedule: reschedule })
  })

  it('gives a fresh copy each time', () => {
    const first = pgStatusDefs()
    first.ACCEPTED!.label = 'changed'
    expect(pgStatusDefs().ACCEPTED!.label).toBe('Accepted')
  })
})

describe('noShotReasonShotLevel', () => {
  it('numbers fourteen reasons in order', () => {
    const reasons = noShotReasonShotLevel()
    expect(reasons).toHaveLength(14)
    // The expected codes run from 1 to 14, built from i + 1. Swapping two reasons would leave this
    // list unchanged, so the texts at positions 0, 6 and 13 are checked separately.
    expect(reasons.map((reason) => reason.code)).toEqual(Array.from({ length: 14 }, (_, i) => `cmp_noshot_reason_${i + 1}`))
    expect(reasons[0]).toEqual({ code: 'cmp_noshot_reason_1', text: 'Restaurant was unable to provide more dishes' })
    expect(reasons[6]!.text).toBe('Not allowed (Please provide more details in Talk 2 Shutrix chat)')
    expect(reasons[13]!.text).toBe('Others (Please indicate in Talk 2 Shutrix chat)')
  })

  it('gives a fresh copy each time', () => {
    noShotReasonShotLevel()[0]!.text = 'changed'
    expect(noShotReasonShotLevel()[0]!.text).toBe('Restaurant was unable to provide more dishes')
  })
})

describe('rejectionReasons', () => {
  it('lists twenty-four photographer reasons in order', () => {
    const { pg } = rejectionReasons()
    expect(pg).toHaveLength(24)
    expect(pg[0]).toBe('I have an emergency situation')
    expect(pg[16]).toBe('Client unlisted services/products with the Partner')
    expect(pg[22]).toBe('No reason provided')
    expect(pg[23]).toBe('Other (Please specify the reason in the Talk 2 Shutrix chat)')
    // A Set drops duplicates, so a size of 24 means that no reason text occurs twice.
    expect(new Set(pg).size).toBe(24)
  })

  it('gives a fresh copy each time', () => {
    // pop shortens the returned array; the next call must still give all 24.
    rejectionReasons().pg.pop()
    expect(rejectionReasons().pg).toHaveLength(24)
  })
})
