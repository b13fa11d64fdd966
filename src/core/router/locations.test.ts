/*
 * Resolves each built location in a test router and compares the full address, so a wrong route
 * name, a missing parameter or a misplaced query shows up.
 */
import { describe, expect, it } from 'vitest'
import { createTestRouter } from '../testing/testRouter'
import { checkedInLocation, jobLocation, jobOfferLocation, portfolioSetupLocation, routeTo } from './locations'

describe('route locations', () => {
  // The slash in 'p/1' must come out as %2F, or it would split the plan id into two path segments.
  it.each([
    [jobLocation(7), '/view-job/7'],
    [jobLocation('7', { chat: true }), '/view-job/7?mode=chat'],
    [jobLocation(7, { ignore: true }), '/view-job/7?ignore=true'],
    [jobOfferLocation(7, 'p/1'), '/view-job-offer/7/p%2F1'],
    [checkedInLocation('7', { ignore: 'true' }), '/view-job/7/checked-in?ignore=true'],
    [portfolioSetupLocation(), '/setup?redirect=assets-submission'],
    [routeTo('my-jobs', { search: 'a&b' }), '/my-jobs?search=a%26b'],
  ])('%j opens %s', (location, address) => {
    expect(createTestRouter().resolve(location).fullPath).toBe(address)
  })
})
