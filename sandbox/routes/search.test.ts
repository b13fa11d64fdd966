// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { JOB_IDS, USER_IDS } from '../seed/ids'
import { sandboxForFile } from '../testing/harness'

const env = sandboxForFile({ signedIn: true })

/**
 * `URLSearchParams` encodes the spaces, brackets and colons of the query text, so a test can write
 * it plainly.
 */
const jobList = (q: string, page = 1, limit = 10) =>
  env.sandbox.call(`/searchservice/datatable/joblist?${new URLSearchParams({ page: String(page), limit: String(limit), sort: '-date', q })}`, { token: env.token })

describe('job list', () => {
  it('pages through the photographer’s own jobs only, newest date first', async () => {
    const first = await jobList('*', 1, 10)
    const items = [...first.body.items]
    // Page 1 is already in `items`. A total of 23 gives Math.ceil(2.3) = 3, so the loop fetches
    // pages 2 and 3 and ends with the short one.
    for (let page = 2; page <= Math.ceil(first.body.total / 10); page++) items.push(...(await jobList('*', page, 10)).body.items)
    expect(items).toHaveLength(first.body.total)
    expect(items.every((job: { acceptedPgId: number }) => job.acceptedPgId === USER_IDS.demo)).toBe(true)
    const dates = items.map((job: { date: number }) => job.date)
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a))
  })

  it('finds jobs by text anywhere and by id, never those of another photographer', async () => {
    const kopi = (await jobList('*kopi* ')).body.items.map((job: { id: number }) => job.id)
    expect(kopi).toEqual([JOB_IDS.todayAccepted])
    // Another photographer's job is filtered out rather than refused, so the answer is an empty
    // list with a total of 0.
    expect((await jobList(`(id:${JOB_IDS.otherPgToday}) `)).body.total).toBe(0)
    expect((await jobList(`(id:${JOB_IDS.jakarta}) `)).body.items[0].timezone).toBe('+07:00')
  })

  it('answers 400 "invalid_query" for a query text it does not understand', async () => {
    const answer = await jobList('businessName:Kopi')
    expect([answer.status, answer.body.status]).toEqual([400, 'invalid_query'])
    expect(answer.body.message).toContain('businessName')
  })
})
