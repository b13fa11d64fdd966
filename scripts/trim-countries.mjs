// Writes src/data/countries.json: the open country dataset (world-countries 1.8.1, ODbL) reduced to
// the fields the app reads, so the rest of each record never reaches the bundle.
// Run again after changing the dataset's version: node scripts/trim-countries.mjs
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'

export function trimCountries(records) {
  return records.map(({ name, cca2, cca3, callingCode }) => ({ name: { common: name.common }, cca2, cca3, callingCode }))
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const require = createRequire(import.meta.url)
  const records = JSON.parse(readFileSync(require.resolve('world-countries/countries.json'), 'utf8'))
  const target = fileURLToPath(new URL('../src/data/countries.json', import.meta.url))
  writeFileSync(target, `${JSON.stringify(trimCountries(records))}\n`)
  console.log(`${records.length} countries written to ${target}`)
}
