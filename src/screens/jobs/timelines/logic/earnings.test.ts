/*
 * Feeds made-up jobs to earningsOf and reads the tallies back through amountsOf, for the whole
 * year and for single months. The cases cover which jobs count, how currencies stay apart and what
 * happens to a price that cannot be used.
 */
import { describe, expect, it } from 'vitest'
import { job, ME } from '@/core/testing/jobFixture'
import { amountsOf, earningsOf } from './earnings'

/**
 * Takes months from 1, while the results are indexed from 0. Noon local time matches the local
 * calendar earningsOf groups by.
 */
const inMonth = (month: number, day = 10) => new Date(2027, month - 1, day, 12).getTime() / 1000
const priced = (pgStatus: string, month: number, supplierPrice: unknown, currency: unknown = 'SGD', over = {}) =>
  job({ pgStatus, date: inMonth(month), packageDetails: { description: 'Food', packageDuration: 2, minAssets: 10, supplierPrice, currency } as never, ...over })

describe("the year's package amounts", () => {
  it('keeps done and booked apart, leaves cancelled and other photographers out, and never mixes currencies', () => {
    const { year, months } = earningsOf(
      [
        priced('CHECKED_OUT', 1, 100.1),
        priced('IN_REVIEW', 1, 200.2),
        priced('SUBMIT_CLIENT', 3, 50, 'idr'),
        priced('ACCEPTED', 3, 10),
        priced('CHECKED_IN', 3, 5, 'IDR'),
        priced('CANCELLED', 1, 999),
        priced('CHECKED_OUT', 1, 999, 'SGD', { acceptedPgId: 8 }),
      ],
      ME,
    )
    // Two SGD shoots in January and one IDR shoot in March; the 999 prices would show up if a job
    // were wrongly let in.
    expect(year.done.shoots).toBe(3)
    // 10010 + 20020 = 30030 hundredths, written as 300.30. The lower-case idr is counted under
    // IDR.
    expect(amountsOf(year.done)).toEqual(['IDR 50.00', 'SGD 300.30'])
    expect(year.booked.shoots).toBe(2)
    expect(amountsOf(year.booked)).toEqual(['IDR 5.00', 'SGD 10.00'])
    expect(amountsOf(months[0].done)).toEqual(['SGD 300.30'])
    expect(months[0].booked.shoots).toBe(0)
    expect(amountsOf(months[2].booked)).toEqual(['IDR 5.00', 'SGD 10.00'])
  })

  it('adds in hundredths, so a thousand prices of 0.10 make exactly 100.00', () => {
    // Each price is rounded to 10 hundredths before adding: 1000 * 10 = 10000, which is 100.00.
    const jobs = Array.from({ length: 1000 }, () => priced('CHECKED_OUT', 5, 0.1))
    expect(amountsOf(earningsOf(jobs, ME).year.done)).toEqual(['SGD 100.00'])
  })

  it.each([
    ['without a price', undefined, 'SGD'],
    ['with a price that is not a number', 'free', 'SGD'],
    ['without a currency', 80, '  '],
  ])('counts a shoot %s but adds no amount', (_, price, currency) => {
    const { year } = earningsOf([priced('ACCEPTED', 2, price, currency)], ME)
    // The shoot is counted before price and currency are looked at.
    expect(year.booked.shoots).toBe(1)
    expect(amountsOf(year.booked)).toEqual([])
  })
})
