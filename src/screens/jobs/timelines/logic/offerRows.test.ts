/*
 * Checks which offers offerRows keeps at a given moment, how it orders them and the texts it
 * builds for a row. The offers come from one template around a fixed now, with the shoot a day
 * later. The venue's offset is picked to differ from the phone's, so the label checks do not
 * depend on the zone the tests run in.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { pad } from '@/core/helpers/pad'
import { phoneOffsetMinutes } from '@/core/helpers/phoneClock'
import { offerRows } from './offerRows'

const NOW = Date.UTC(2026, 11, 25, 3, 0) / 1000
const SHOOT = NOW + 86_400
const minutes = phoneOffsetMinutes(SHOOT * 1000)
/**
 * The sign comes off before the division: minus 210 minutes gives -03:30, where flooring the
 * negative quotient would give hour 4.
 */
const phoneOffset = `${minutes < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(minutes) / 60))}:${pad(Math.abs(minutes) % 60)}`
const otherOffset = phoneOffset === '+05:45' ? '+08:00' : '+05:45'

const offer = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  jobId: id + 1000,
  businessName: 'Blue Ginger',
  date: SHOOT,
  timezone: otherOffset,
  expireOn: NOW + 600,
  packageDetails: { description: 'Food', supplierPrice: 80, currency: 'SGD' },
  ...over,
})

describe('the rows of the open offers', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('lists the open ones soonest to lapse first, those without a lapse time last, and leaves out the lapsed', () => {
    // Offer 3 lapses exactly at now and is dropped, as the lapse time must be later than now.
    // Offers 2 and 5 hold no usable number, count as infinitely late and keep their given order.
    const rows = offerRows(
      [offer(1, { expireOn: NOW + 900 }), offer(2, { expireOn: undefined }), offer(3, { expireOn: NOW }), offer(4, { expireOn: NOW + 60 }), offer(5, { expireOn: 'soon' })],
      NOW,
    )
    expect(rows.map((row) => [row.planId, row.expireOn])).toEqual([
      [4, NOW + 60],
      [1, NOW + 900],
      [2, undefined],
      [5, undefined],
    ])
  })

  it('gives name, venue time with its offset where the phone’s differs, and price in the app’s money form', () => {
    const [other, same] = offerRows([offer(1), offer(2, { timezone: phoneOffset, expireOn: NOW + 601 })], NOW)
    expect(other).toMatchObject({ planId: 1, jobId: 1001, name: 'Blue Ginger', price: 'SGD 80.00' })
    // The backslash escapes the offset's plus sign, which the pattern would otherwise read as a
    // quantifier.
    expect(other.when).toMatch(new RegExp(`^\\w{3}, \\w{3} \\d+\\w\\w 2026, \\d\\d:\\d\\d [ap]m UTC\\${otherOffset}$`))
    expect(same.when).not.toContain('UTC')
  })

  it.each([
    ['the package when no business is named', { businessName: ' ' }, { name: 'Food' }],
    ['nothing when neither is named', { businessName: null, packageDetails: null }, { name: '', price: 'n.a' }],
    ['n.a for a missing date or zone', { date: undefined, timezone: 'Asia' }, { when: 'n.a' }],
    ['markup as text', { businessName: '<b>Bar</b>' }, { name: '<b>Bar</b>' }],
  ])('names %s', (_case, over, expected) => {
    expect(offerRows([offer(1, over)], NOW)[0]).toMatchObject(expected)
  })
})
