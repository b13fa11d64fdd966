/*
 * Checks that the lists of several queries become one list with each id once. The order of the
 * arguments matters twice: it fixes the places and decides whose fields win.
 */
import { describe, expect, it } from 'vitest'
import type { JobRecord } from '@/api/records/job'
import { mergeJobLists } from './mergeJobLists'

const rec = (id: number, over: Partial<JobRecord> = {}): JobRecord => ({ id, ...over })

describe('merging the two result lists', () => {
  // In the second case job 1 keeps its first place and its businessName, because the later record
  // overwrites only the fields it carries.
  it.each<[string, JobRecord[], JobRecord[], JobRecord[]]>([
    ['keeps both lists, date query first', [rec(1), rec(2)], [rec(3)], [rec(1), rec(2), rec(3)]],
    [
      'merges a job met twice into its first place, later fields winning',
      [rec(1, { pgStatus: 'ACCEPTED', businessName: 'A' }), rec(2)],
      [rec(3), rec(1, { pgStatus: 'CHECKED_OUT' })],
      [rec(1, { pgStatus: 'CHECKED_OUT', businessName: 'A' }), rec(2), rec(3)],
    ],
    ['holds each id once within one list too', [rec(4, { status: 'x' }), rec(4, { status: 'y' })], [], [rec(4, { status: 'y' })]],
    ['gives nothing for two empty lists', [], [], []],
  ])('%s', (_case, byDate, byDeadline, expected) => {
    expect(mergeJobLists(byDate, byDeadline)).toEqual(expected)
  })

  it('drops entries that are not records and leaves the inputs untouched', () => {
    const first = rec(1, { status: 'a' })
    // The cast lets through values the type forbids: null and a plain text are skipped, and the
    // real record after them is still merged.
    const broken = [null, 'job', first] as unknown as JobRecord[]
    expect(mergeJobLists(broken, [rec(1, { status: 'b' })])).toEqual([rec(1, { status: 'b' })])
    // Merging builds a new object, so the record passed in keeps its own status.
    expect(first.status).toBe('a')
  })
})
