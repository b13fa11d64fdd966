/*
 * Checks the built-in country list in two ways: against the real data and against small made-up
 * records. The real data is compared with a fresh run of the trimming script over the full
 * dataset, then sampled through countryEntries. The made-up records go straight into
 * buildCountryEntries, which keeps the rules for calling codes and sort order apart from whatever
 * the dataset happens to hold.
 */
import { describe, expect, it } from 'vitest'
import dataset from 'world-countries/countries.json'
// @ts-expect-error plain ES module without types
import { trimCountries } from '../../scripts/trim-countries.mjs'
import trimmed from './countries.json'
import { buildCountryEntries, countryEntries, type CountryRecord } from './countryEntries'

/**
 * Builds the least a record needs. The three-letter code is just the two-letter one with an X
 * added ("SV" gives "SVX"), which is enough because the cases using this helper look only at names
 * and calling codes.
 */
const record = (common: string, cca2: string, callingCode: string[]): CountryRecord => ({ name: { common }, cca2, cca3: `${cca2}X`, callingCode })

describe('country entries', () => {
  it('holds the 248 records of the dataset, reduced to the fields the app reads', () => {
    expect(countryEntries()).toHaveLength(248)
    // Trims the full dataset again and compares the result with the JSON file the app imports. A
    // hand edit of that file, or a dataset update without a new trimming run, fails here.
    expect(trimmed).toEqual(trimCountries(dataset))
    // Sorted first, so the order in which the fields are written does not matter. Only the first
    // record is looked at, since the comparison above already covers the others.
    expect(Object.keys(trimmed[0]).sort()).toEqual(['callingCode', 'cca2', 'cca3', 'name'])
    expect(Object.keys(trimmed[0].name)).toEqual(['common'])
  })

  // The rows cover different shapes of mobileCode: a short code, longer ones such as "1809" and
  // "3906698", and the number 0 for Antarctica, which has no calling code. Codes are strings
  // without "+", and toEqual tells "0" from 0, so the type is checked as well.
  it.each([
    { code: 'SG', mobileCode: '65', text: 'Singapore', isoAlpha3Code: 'SGP' },
    { code: 'DO', mobileCode: '1809', text: 'Dominican Republic', isoAlpha3Code: 'DOM' },
    { code: 'KZ', mobileCode: '76', text: 'Kazakhstan', isoAlpha3Code: 'KAZ' },
    { code: 'VA', mobileCode: '3906698', text: 'Vatican City', isoAlpha3Code: 'VAT' },
    { code: 'AQ', mobileCode: 0, text: 'Antarctica', isoAlpha3Code: 'ATA' },
  ])('$code dials +$mobileCode', (expected) => {
    // countryText is filled in from text here, as both come from the common name; the rows need
    // not repeat it.
    expect(countryEntries().find((entry) => entry.code === expected.code)).toEqual({ ...expected, countryText: expected.text })
  })

  it('takes the first of several calling codes and 0 for none', () => {
    const entries = buildCountryEntries([record('Several', 'SV', ['12', '34']), record('None', 'NO', [])])
    // The result follows the sorted names, not the input: "None" comes before "Several", so the 0
    // of the second record stands first. "34" is dropped, as only the first code counts.
    expect(entries.map((entry) => entry.mobileCode)).toEqual([0, '12'])
  })

  it('sorts by common name in plain character order, not by the language collation', () => {
    // The names are chosen so that the two orders differ. By character code, "B" (66) and "Z" (90)
    // come before "a" (97), and "Å" (197) comes last; a language collation would put "aruba" and
    // "Åland Islands" ahead of "Bahamas".
    const entries = buildCountryEntries([record('Åland Islands', 'AX', []), record('Zambia', 'ZM', []), record('Bahamas', 'BS', []), record('aruba', 'AW', [])])
    expect(entries.map((entry) => entry.text)).toEqual(['Bahamas', 'Zambia', 'aruba', 'Åland Islands'])
    const names = countryEntries().map((entry) => entry.text)
    // sort() without a comparator orders by UTF-16 code units, as the < operator does on strings.
    // The copy is essential: sort() works in place, so sorting names itself would compare the
    // array with itself and pass whatever its order.
    expect(names).toEqual([...names].sort())
  })
})
