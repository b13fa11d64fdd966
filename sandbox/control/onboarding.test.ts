// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, USER_IDS } from '../seed/ids'
import { sandboxForFile } from '../testing/harness'

/**
 * The tests log in themselves, as the account each of them needs.
 */
const env = sandboxForFile({ fresh: true })

/**
 * Reads the outcome through the services the app calls rather than from the control answers.
 * Callers pass the same token before and after a change, so the change must show without a new
 * login.
 */
async function newbieClearance(token: string) {
  const me = await env.sandbox.call('/userservice/me', { token })
  const portfolio = await env.sandbox.call(`/userservice/pg/${USER_IDS.newbie}/portfolio?includeAll=true`, { token })
  return { status: me.body.pgDetails.status, items: portfolio.body.length }
}

describe('onboarding controls', () => {
  it('approve a photographer and add a portfolio item, seen by their next profile and portfolio calls', async () => {
    const token = await env.sandbox.login('newbie@shutrix.test', DEMO_PASSWORD)
    // Fixes the starting point, so that the later approval and the count of 1 can only come from
    // the two control calls.
    expect(await newbieClearance(token)).toEqual({ status: 'PG_REGISTERED', items: 0 })
    expect((await env.sandbox.control('portfolio', 'POST', { pgId: USER_IDS.newbie })).status).toBe(200)
    expect((await env.sandbox.control('approve-photographer', 'POST', { pgId: USER_IDS.newbie })).status).toBe(200)
    expect(await newbieClearance(token)).toEqual({ status: 'PG_APPROVED', items: 1 })
  })

  // Both routes look the account up through the same helper, so one table covers the refusal for
  // both.
  it.each(['approve-photographer', 'portfolio'])('%s refuses an account that is not a photographer', async (path) => {
    const answer = await env.sandbox.control(path, 'POST', { pgId: USER_IDS.client })
    expect([answer.status, answer.body.status]).toEqual([400, 'invalid_body'])
  })
})

describe('the demo feed', () => {
  it('runs past two pages of 25, with unread entries on the first', async () => {
    const token = await env.sandbox.login()
    const page = (n: number) => env.sandbox.call(`/notificationservice/activity-feed?page=${n}&size=25&includeUnReadCount=true`, { token })
    // A third page with entries means the feed holds more than 50, enough to test loading further
    // pages twice.
    const [first, third] = [await page(1), await page(3)]
    expect(first.body.feeds).toHaveLength(25)
    expect(first.body.unReadCount).toBeGreaterThan(0)
    expect(third.body.feeds.length).toBeGreaterThan(0)
    // An entry repeated across pages would make the set smaller than the joined list, so equal
    // sizes prove that the three pages do not overlap.
    const ids = [...first.body.feeds, ...(await page(2)).body.feeds, ...third.body.feeds].map((entry: { id: number }) => entry.id)
    expect(new Set(ids).size).toBe(ids.length)
  })
})
