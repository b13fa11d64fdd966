const REGIONAL_INDICATOR_A = 0x1f1e6

/** The flag of an alpha-2 code as a pair of regional-indicator letters, which phones draw as the flag. */
export function countryFlag(code: string): string {
  if (!/^[A-Z]{2}$/.test(code)) return ''
  return String.fromCodePoint(...[...code].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65))
}
