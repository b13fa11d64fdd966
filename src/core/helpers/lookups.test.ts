/*
 * Checks that both lookups return the first match in list order and undefined when nothing
 * matches.
 */
import { describe, expect, it } from 'vitest'
import { getCountryDataByCode, lookupShot } from './lookups'

const shot = (shortCode: string, name = shortCode) => ({ shotDetails: { shortCode, name } })
const country = (code: string, mobileCode: string) => ({ code, mobileCode, name: code })

describe('lookupShot', () => {
  const shots = [shot('facade'), shot('menu', 'first menu'), shot('menu', 'second menu'), { shotDetails: undefined }]

  // Two shots share 'menu', and toBe compares identity, so neither the second one nor a copy would
  // pass.
  it('finds the first shot with the short code', () => {
    expect(lookupShot(shots, 'menu')).toBe(shots[1])
  })

  it.each([
    ['an unknown code', shots, 'bar'],
    ['an empty list', [], 'menu'],
    ['no list', undefined, 'menu'],
  ])('gives nothing for %s', (_case, list, code) => {
    expect(lookupShot(list, code)).toBeUndefined()
  })
})

describe('getCountryDataByCode', () => {
  const countries = [country('SG', '65'), country('ID', '62'), country('XX', '65')]

  // Any word but 'code' searches mobileCode: '65' then matches SG and XX, and SG comes first. By
  // 'code' the same '65' finds nothing.
  it.each([
    ['SG', 'code', 'SG'],
    ['62', 'mobileCode', 'ID'],
    ['65', 'anything else', 'SG'],
    ['65', 'code', undefined],
    ['JP', 'code', undefined],
  ])('finds %s by %s', (value, by, expected) => {
    expect(getCountryDataByCode(countries, value, by)?.code).toBe(expected)
  })
})
