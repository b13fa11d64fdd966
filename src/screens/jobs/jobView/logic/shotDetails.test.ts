/*
 * Checks the pure helpers for a job's shot details against records from the job fixture: which
 * attachment counts as the brief or the guidelines, and how counts and shot titles read. Several
 * inputs are cast past the declared types, because the helpers test the shape of what they get at
 * run time.
 */
import { describe, expect, it } from 'vitest'
import { job } from '../../../../core/testing/jobFixture'
import { creativeBrief, documentKey, guidelines, hyphenated, shotEntries, shotTitle } from './shotDetails'

const pkgBrief = { key: 'briefs/package.pdf' }
const partnerBrief = { key: 'briefs/partner.pdf' }
/**
 * Takes unknown so that a row can put a plain string where the list of attachments belongs.
 */
const withPackageBrief = (list: unknown) => job({ packageDetails: { description: 'Food', metadata: { photoshootBriefAttachment: list as never } } })
const partner = { metadata: { photoshootBriefAttachment: [partnerBrief] } }

describe('the creative brief', () => {
  it.each([
    ['the package brief wins', withPackageBrief([pkgBrief]), partner, pkgBrief],
    ['an empty package list falls back to the partner', withPackageBrief([]), partner, partnerBrief],
    ['no package list falls back to the partner', job(), partner, partnerBrief],
    ['a package list that is no list falls back', withPackageBrief('brief.pdf'), partner, partnerBrief],
    ['neither has one', withPackageBrief([]), { metadata: { photoshootBriefAttachment: [] } }, undefined],
    ['no partner', withPackageBrief([]), undefined, undefined],
  ])('%s', (_case, record, partnerRecord, expected) => {
    expect(creativeBrief(record, partnerRecord)).toEqual(expected)
  })

  it('takes only usable keys and the first attachment as guidelines', () => {
    expect(documentKey({ key: '' })).toBeUndefined()
    expect(documentKey({ key: 7 as never })).toBeUndefined()
    expect(documentKey(guidelines(job({ metadata: { attachments: [{ key: 'g.pdf' }, { key: 'h.pdf' }] } })))).toBe('g.pdf')
    // Just the first entry is looked at, so a null there means no guidelines.
    expect(guidelines(job({ metadata: { attachments: [null as never] } }))).toBeUndefined()
  })
})

describe('the shot details texts', () => {
  it.each([
    [hyphenated(2, 'hour'), '2-hours'],
    [hyphenated(1, 'hour'), '1-hour'],
    [shotTitle({ count: 3, shotDetails: { name: 'Exterior' } }), 'Exterior [3 photos]'],
    [shotTitle({ count: 1 }), ' [1 photo]'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected)
  })

  it('keeps every shot record of the list, staff-only ones too', () => {
    const shots = [{ shotDetails: { name: 'A', metadata: { forStaffUse: true } } }, null, { shotDetails: { name: 'B' } }]
    // The null entry is the one dropped; `forStaffUse` plays no part. Neither shot has a count,
    // which the title shows as "n.a".
    expect(shotEntries(job({ shots: shots as never })).map(shotTitle)).toEqual(['A [n.a]', 'B [n.a]'])
    expect(shotEntries(job({ shots: 'x' as never }))).toEqual([])
  })
})
