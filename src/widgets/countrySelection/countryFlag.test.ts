/*
 * Checks that two capital letters give a flag, while lowercase, three-letter and empty codes give
 * ''.
 */
import { describe, expect, it } from 'vitest'
import { countryFlag } from './countryFlag'

describe('countryFlag', () => {
  it.each([
    ['SG', '🇸🇬'],
    ['JP', '🇯🇵'],
    ['AQ', '🇦🇶'],
    ['sg', ''],
    ['SGP', ''],
    ['', ''],
  ])('%s gives "%s"', (code, flag) => {
    expect(countryFlag(code)).toBe(flag)
  })
})
