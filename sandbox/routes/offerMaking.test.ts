// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PLAN_IDS } from '../seed/ids'
import { startSandbox, type TestSandbox } from '../testing/harness'

describe('the demo keeps two offers open', () => {
  let sandbox: TestSandbox
  let token: string
  // The default is evaluated at each call, so it picks up the token that `beforeAll` sets later.
  const openIds = async (as = token) =>
    ((await sandbox.call('/schedulerservice/broadcast/job-offers?page=1&size=99', { token: as })).body as { id: number }[]).map((offer) => offer.id)

  beforeAll(async () => {
    sandbox = await startSandbox({ keepOpenOffers: 2 })
    token = await sandbox.login()
  })
  afterAll(() => sandbox.close())

  it('replaces an offer answered, lapsed or taken by another photographer with a fresh one', async () => {
    // `sort()` without a comparator orders numbers as text, which does no harm here because both
    // sides are sorted the same way.
    expect((await openIds()).sort()).toEqual([PLAN_IDS.openOffer, PLAN_IDS.secondOffer].sort())
    expect((await sandbox.call(`/schedulerservice/broadcast/${PLAN_IDS.openOffer}/accept`, { method: 'POST', token })).status).toBe(200)
    // Accepting leaves one open offer, so 2 - 1 = 1 is made, and the untouched second offer must
    // still be listed.
    const afterAccept = await openIds()
    expect(afterAccept).toHaveLength(2)
    expect(afterAccept).toContain(PLAN_IDS.secondOffer)
    expect(afterAccept).not.toContain(PLAN_IDS.openOffer)

    await sandbox.control(`job-offers/${PLAN_IDS.secondOffer}/lapse`)
    // Of the two listed offers, the one that is not the seeded second offer is the replacement.
    const fresh = afterAccept.find((id) => id !== PLAN_IDS.secondOffer)!
    await sandbox.control(`job-offers/${fresh}/take`)
    // Now both are gone, one by its expiry time and one by its status, so two new offers are
    // needed.
    const afterBoth = await openIds()
    expect(afterBoth).toHaveLength(2)
    expect(afterBoth).not.toContain(PLAN_IDS.secondOffer)
    expect(afterBoth).not.toContain(fresh)
  })

  it('makes none for other photographers', async () => {
    // `keepOffersOpen` returns at once for anyone but the demo photographer, so this list stays
    // empty despite the setting of 2.
    expect(await openIds(await sandbox.login('ben.lim@shutrix.test'))).toEqual([])
  })
})
