/** The first shot whose definition carries the short code. */
export function lookupShot<T extends { shotDetails?: { shortCode?: string } }>(
  shots: readonly T[] | null | undefined,
  shortCode: string,
): T | undefined {
  return shots?.find((shot) => shot.shotDetails?.shortCode === shortCode)
}

/** By "code" the country with that code; by anything else the one with that mobile code. */
export function getCountryDataByCode<T extends { code?: string; mobileCode?: string | number }>(
  list: readonly T[] | null | undefined,
  value: string | number,
  by: string,
): T | undefined {
  const field = by === 'code' ? 'code' : 'mobileCode'
  return list?.find((country) => country[field] === value)
}
