/*
 * Checks the texts for counts and prices, including numbers that arrive as text and values that
 * cannot be read, which give 'n.a'.
 */
import { describe, expect, it } from 'vitest'
import { countOf, money } from './quantity'

describe('quantities and money of the back end', () => {
  it.each([
    [1, 'photo', '1 photo'],
    [10, 'photo', '10 photos'],
    [0, 'photo', '0 photos'],
    ['2', 'hour', '2 hours'],
    [null, 'photo', 'n.a'],
    ['two', 'hour', 'n.a'],
  ])('counts %j as "%s"', (value, word, expected) => {
    expect(countOf(value, word)).toBe(expected)
  })

  // The offer and the job view show the same price the same way.
  it.each([
    [80, 'SGD', 'SGD 80.00'],
    ['1234.5', 'IDR', 'IDR 1234.50'],
    [1234.5, ' SGD ', 'SGD 1234.50'],
    [0.005, 'SGD', 'SGD 0.01'],
    [12, undefined, '12.00'],
    [12, 65, '65 12.00'],
    [undefined, 'SGD', 'n.a'],
    ['free', 'SGD', 'n.a'],
  ])('writes %j %j as "%s"', (amount, currency, expected) => {
    // The amount is rounded, not cut: 0.005 becomes 0.01. A missing currency leaves no leading
    // blank.
    expect(money(amount, currency)).toBe(expected)
  })
})
