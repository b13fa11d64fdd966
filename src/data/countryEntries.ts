import countries from './countries.json'

/** One record of the country dataset, reduced to the fields the app reads. */
export interface CountryRecord {
  name: { common: string }
  cca2: string
  cca3: string
  callingCode: string[]
}

/** A country as the picker and the registration form use it. */
export interface CountryEntry {
  text: string
  code: string
  countryText: string
  /** Dialling prefix without "+": the first calling code, or 0 when the country has none. */
  mobileCode: string | 0
  isoAlpha3Code: string
}

const byText = (a: CountryEntry, b: CountryEntry) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0)

/** Entries sorted by English common name in plain character order (not the language's collation). */
export function buildCountryEntries(records: readonly CountryRecord[]): CountryEntry[] {
  return records
    .map((record) => ({
      text: record.name.common,
      code: record.cca2,
      countryText: record.name.common,
      mobileCode: record.callingCode[0] ?? 0,
      isoAlpha3Code: record.cca3,
    }))
    .sort(byText)
}

let built: CountryEntry[] | undefined

/** The built-in country list; built once, on first use. */
export function countryEntries(): CountryEntry[] {
  built ??= buildCountryEntries(countries as CountryRecord[])
  return built
}
