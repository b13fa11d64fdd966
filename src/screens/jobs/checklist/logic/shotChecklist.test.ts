/*
 * Exercises the pure helpers of the shot checklist: which shots are listed, how a stored answer is
 * read, how a new one is merged into the job's metadata, and how many placeholders replace missing
 * photos. Many inputs are deliberately the wrong type, and the expected values fix the fallback
 * for each. The shot factory ties everything together through its id, since shot(1) is answered
 * under the key shot_status_1.
 */
import { describe, expect, it } from 'vitest'
import type { ShotEntry } from '@/api/records/job'
import { checklistShots, shotAnswer, shotStatusOf, withShotStatus } from './shotChecklist'
import { missingPhotoCount, noShotPlaceholders } from './noShotPlaceholders'

/**
 * The extra members are spread last, so passing metadata: undefined really removes the default
 * metadata instead of keeping it.
 */
const shot = (id: number, extra: Partial<ShotEntry['shotDetails']> = {}): ShotEntry => ({
  count: 2,
  assets: [],
  shotDetails: { id, shortCode: `S${id}`, name: `Shot ${id}`, metadata: { assetCount: 2 }, ...extra },
})
const approved = { status: 'APPROVED' }
const rejected = { status: 'REJECTED', reason: 'Closed' }

describe('the checklist', () => {
  it('lists the shots with a definition metadata not kept for staff, in list order', () => {
    // Shot 2 has no metadata and shot 3 is for staff, so both drop out; shot 4 stays because its
    // flag is false. The last three entries fail the object checks without throwing.
    const shots = [shot(1), shot(2, { metadata: undefined }), shot(3, { metadata: { forStaffUse: true } }), shot(4, { metadata: { forStaffUse: false } }), null, 'x', { shotDetails: null }]
    expect(checklistShots(shots).map((entry) => entry.shotDetails?.id)).toEqual([1, 4])
    expect(checklistShots(undefined)).toEqual([])
  })

  it('reads a shot status only from an object checkInData', () => {
    expect(shotStatusOf({ checkInData: { shot_status_1: rejected } }, shot(1))).toEqual(rejected)
    expect(shotStatusOf({ checkInData: 'broken' }, shot(1))).toBeUndefined()
    expect(shotStatusOf(null, shot(1))).toBeUndefined()
    // A bare string under the right key is no answer; the record has to be an object with a status
    // member.
    expect(shotStatusOf({ checkInData: { shot_status_1: 'APPROVED' } }, shot(1))).toBeUndefined()
  })

  it.each([
    ['taken', { status: 'APPROVED' }, 'APPROVED'],
    ['not taken', { status: 'REJECTED', reason: 'Too crowded' }, 'REJECTED'],
    ['a record without a known status', { status: 'MAYBE' }, undefined],
    ['an empty record', {}, undefined],
  ])('counts a shot as answered only with a known answer: %s', (_case, record, expected) => {
    expect(shotAnswer({ checkInData: { shot_status_1: record } }, shot(1))).toBe(expected)
    // The same record filed under shot 2's key must not count for shot 1.
    expect(shotAnswer({ checkInData: { shot_status_2: record } }, shot(1))).toBeUndefined()
  })
})

describe('the metadata written back after an answer', () => {
  it.each([
    ['no metadata at all', null, { checkInData: { shot_status_7: approved } }],
    ['metadata that is a list', [1], { checkInData: { shot_status_7: approved } }],
    ['metadata without checkInData', { attachments: [{ key: 'g.pdf' }] }, { attachments: [{ key: 'g.pdf' }], checkInData: { shot_status_7: approved } }],
    ['checkInData that is not an object', { checkInData: 'x', extra: 1 }, { checkInData: { shot_status_7: approved }, extra: 1 }],
    [
      'an earlier answer of this and another shot',
      { attachments: [], other: { deep: true }, checkInData: { shot_status_7: rejected, shot_status_8: rejected } },
      { attachments: [], other: { deep: true }, checkInData: { shot_status_7: approved, shot_status_8: rejected } },
    ],
  ])('from %s', (_case, metadata, expected) => {
    // The copy is taken before the call, so the last assertion would catch a merge that writes
    // into the loaded metadata instead of a new object.
    const before = structuredClone(metadata)
    expect(withShotStatus(metadata, 'shot_status_7', approved)).toEqual(expected)
    expect(metadata).toEqual(before)
  })
})

describe('no-shot placeholders', () => {
  // Worked rows: 2.7 is cut to 2, 2 asked with 5 present gives -3 and is raised to 0, and "3" is
  // read as a number. The text "not a list" has a length too, but only a real array counts as
  // present photos, so all 3 are missing.
  it.each([
    [3, [1], 2],
    [3, undefined, 3],
    [3, [1, 2, 3], 0],
    [2, [1, 2, 3, 4, 5], 0],
    ['3', [], 3],
    [2.7, [], 2],
    [-2, [], 0],
    ['many', [], 0],
    [undefined, [], 0],
    [3, 'not a list', 3],
  ])('count %j with assets %j files %i', (count, assets, expected) => {
    // The cast lets through counts and assets that the type forbids but the function has to
    // survive.
    expect(missingPhotoCount({ count, assets } as unknown as ShotEntry)).toBe(expected)
  })

  it('carries the reason as the object and as the file name and the asset name of each placeholder', () => {
    const reason = { text: 'Restaurant was closed', code: 'cmp_noshot_reason_2' }
    // Two photos asked and none present give two placeholders, and the shot key S1 comes from the
    // factory's short code.
    const list = noShotPlaceholders('5102', { ...shot(1), count: 2 }, reason)
    expect(list).toEqual([
      { jobId: '5102', fsRef: null, assetType: 'PHOTO', shotKey: 'S1', noShot: true, noShotReasons: reason, metadata: { info: {}, assetFileName: reason.text, assetName: reason.text } },
      { jobId: '5102', fsRef: null, assetType: 'PHOTO', shotKey: 'S1', noShot: true, noShotReasons: reason, metadata: { info: {}, assetFileName: reason.text, assetName: reason.text } },
    ])
  })
})
