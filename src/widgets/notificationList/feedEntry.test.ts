/*
 * Checks how loosely shaped feed answers become rows, and what is then derived from those rows:
 * merged pages, unread counts, the initiator's text and the target of a tap. Most cases start from
 * one well-formed entry and override the fields under test, so a failure points at the overridden
 * field.
 */
import { describe, expect, it } from 'vitest'
import { appendNew, feedRow, feedRows, feedTarget, initiatorText, unreadCountOf } from './feedEntry'

/**
 * Overrides are spread last, so passing `undefined` or null for a field replaces the good value.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  activityType: 'JOB_STATUS_UPDATED',
  job: { id: 5101, businessName: 'Kaya House' },
  jobStatusChanges: { pgStatus: { fromPgStatus: 'ACCEPTED', toPgStatus: 'CHECKED_IN' } },
  addedOn: 1_700_000_000,
  isRead: false,
  ...fields,
})

const ids = (rows: { id: unknown }[]) => rows.map((row) => row.id)

describe('feed rows', () => {
  it('reads a well-formed status change', () => {
    expect(feedRow(entry())).toEqual({
      id: 1,
      activityType: 'JOB_STATUS_UPDATED',
      jobId: 5101,
      businessName: 'Kaya House',
      statusChange: { from: 'ACCEPTED', to: 'CHECKED_IN' },
      isMessage: false,
      addedOn: 1_700_000_000,
      initiator: null,
      isRead: false,
    })
  })

  // Only the listed fields are compared. A broken field costs its own value and not the row: a
  // numeric status code becomes undefined, while a `pgStatus` that is no record makes the whole
  // change null.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof feedRow>>]>([
    ['no fromPgStatus', { jobStatusChanges: { pgStatus: { toPgStatus: 'ACCEPTED' } } }, { statusChange: { from: undefined, to: 'ACCEPTED' } }],
    ['jobStatusChanges as a list', { jobStatusChanges: ['ACCEPTED'] }, { statusChange: null }],
    ['pgStatus as text', { jobStatusChanges: { pgStatus: 'ACCEPTED' } }, { statusChange: null }],
    ['status codes of the wrong type', { jobStatusChanges: { pgStatus: { fromPgStatus: 3, toPgStatus: null } } }, { statusChange: { from: undefined, to: undefined } }],
    ['a status change on a message', { activityType: 'NEW_MESSAGE' }, { statusChange: null, isMessage: true }],
    ['no job', { job: undefined }, { jobId: null, businessName: '' }],
    ['a job of the wrong shape', { job: 'Kaya House' }, { jobId: null, businessName: '' }],
    ['no addedOn', { addedOn: undefined }, { addedOn: null }],
    ['addedOn as words', { addedOn: 'yesterday' }, { addedOn: null }],
    ['addedOn as a numeric text', { addedOn: '1700000000' }, { addedOn: 1_700_000_000 }],
    ['isRead missing', { isRead: undefined }, { isRead: false }],
    ['an initiator without a name', { initiatedUser: { userType: 'PG' } }, { initiator: { userType: 'PG', name: '' } }],
  ])('an entry with %s still makes a row', (_case, fields, expected) => {
    expect(feedRow(entry(fields))).toMatchObject(expected)
  })

  // Entries that are not records keep their place as rows with null ids, whereas an object with
  // the key 0 is no array and gives no rows.
  it('a page whose entries are not records, or without a list, still gives rows', () => {
    expect(feedRows([null, 'x', entry()]).map((row) => row.jobId)).toEqual([null, null, 5101])
    expect(feedRows(undefined)).toEqual([])
    expect(feedRows({ 0: entry() })).toEqual([])
  })
})

describe('feed merge', () => {
  const rows = (...list: unknown[]) => feedRows(list.map((id) => entry({ id })))

  // Ids are compared as text, and the row already listed wins: 2 stays and the incoming '2' is
  // dropped. Ids from the page itself count as listed too, so [5, 5] gives one row. Rows without
  // an id cannot be matched, so both nulls remain.
  it.each<[string, unknown[], unknown[], unknown[]]>([
    ['adds the next page at the end', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['lists an entry on both pages once', [1, 2, 3], [3, 4], [1, 2, 3, 4]],
    ['matches a numeric id against its text', [1, 2], ['2', 3], [1, 2, 3]],
    ['keeps entries without an id', [1, undefined], [undefined, 2], [1, null, null, 2]],
    ['lists a repeat within the page once', [], [5, 5], [5]],
  ])('%s', (_case, listed, page, expected) => {
    expect(ids(appendNew(rows(...listed), rows(...page)))).toEqual(expected)
  })
})

describe('unread counts', () => {
  // Null means that no usable count was learnt, which differs from a real count of 0. A numeric
  // text is refused here, although `addedOn` accepts one.
  it.each<[unknown, number | null]>([
    [{ unReadCount: 4 }, 4],
    [{ unReadCount: 0 }, 0],
    [{ unReadCount: -1 }, null],
    [{ unReadCount: '3' }, null],
    [{ unReadCount: 2.5 }, null],
    [{ unReadCount: Number.NaN }, null],
    [{}, null],
    [null, null],
  ])('%j gives %s', (answer, expected) => {
    expect(unreadCountOf(answer)).toBe(expected)
  })
})

describe('the time line\'s initiator', () => {
  const texts = { by: 'by', company: 'Shutrix' }
  // Only a PG initiator is shown by its own name; without that name the text is empty rather than
  // a lone "by". An unlisted type such as BOT gives nothing even with a name.
  it.each<[unknown, string]>([
    [{ userType: 'STAFF', name: 'Support' }, 'by Shutrix'],
    [{ userType: 'PARTNER', name: 'Feastly' }, 'by PARTNER'],
    [{ userType: 'PG', name: 'Alex Tan' }, 'by Alex Tan'],
    [{ userType: 'PG' }, ''],
    [{ userType: 'BOT', name: 'x' }, ''],
    [undefined, ''],
  ])('%j reads "%s"', (initiatedUser, expected) => {
    expect(initiatorText(feedRow(entry({ initiatedUser })).initiator, texts)).toBe(expected)
  })
})

describe('opening an entry', () => {
  // The job is required whatever the type: with `job: null` even a status change, which would
  // otherwise open the job, leads nowhere.
  it.each<[string, Record<string, unknown>, ReturnType<typeof feedTarget>]>([
    ['a status change opens the job', {}, { jobId: 5101, chat: false }],
    ['a message opens the talk tab', { activityType: 'NEW_MESSAGE' }, { jobId: 5101, chat: true }],
    ['another type stays', { activityType: 'JOB_DETAILS_UPDATED' }, null],
    ['an entry without a job stays', { job: null }, null],
  ])('%s', (_case, fields, expected) => {
    expect(feedTarget(feedRow(entry(fields)))).toEqual(expected)
  })
})
