// The first screens' budget: gzip bytes of every JavaScript and CSS file that the welcome and
// login routes load, read from the build manifest so the count is the same on every machine.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET_BYTES = 150 * 1024
const FIRST_SCREENS = ['src/screens/account/WelcomeSlidesScreen.vue', 'src/screens/account/LoginScreen.vue']

export function filesLoadedBy(manifest, entryKeys) {
  const files = new Set()
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`${key} is not in the build manifest`)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  entryKeys.forEach(visit)
  return [...files].filter((file) => /\.(js|css)$/.test(file))
}

// Data sets that belong to the registration screen alone.
const REGISTRATION_ONLY = [
  { what: 'country data', pattern: /(^|\/)(src\/data\/|node_modules\/world-countries\/)/ },
  { what: 'phone-number metadata', pattern: /node_modules\/libphonenumber-js\/metadata\.[a-z]+\.json/ },
]

/** Which registration-only data sets the given output files carry, from the build's chunk module list. */
export function registrationDataIn(chunkModules, files) {
  const found = []
  for (const file of files) {
    for (const { what, pattern } of REGISTRATION_ONLY) {
      const module = (chunkModules[file] ?? []).find((id) => pattern.test(id))
      if (module) found.push(`${what} (${module}) in ${file}`)
    }
  }
  return found
}

export function measure(distDir) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'))
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)
  const files = filesLoadedBy(manifest, [entry, ...FIRST_SCREENS])
  const sizes = files.map((file) => ({ file, gzip: gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length }))
  const chunkModules = JSON.parse(readFileSync(join(distDir, '.vite', 'chunk-modules.json'), 'utf8'))
  return { sizes, total: sizes.reduce((sum, { gzip }) => sum + gzip, 0), misplaced: registrationDataIn(chunkModules, files) }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { sizes, total, misplaced } = measure(process.argv[2] ?? 'dist')
  for (const { file, gzip } of sizes.sort((a, b) => b.gzip - a.gzip)) console.log(`${(gzip / 1024).toFixed(1).padStart(7)} KB  ${file}`)
  console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  total for the welcome and login screens (budget ${BUDGET_BYTES / 1024} KB)`)
  if (misplaced.length > 0) {
    console.error(`Registration-only data on the first screens: ${misplaced.join('; ')}`)
    process.exit(1)
  }
  console.log('No country data or phone-number metadata on the welcome and login screens.')
  if (total > BUDGET_BYTES) {
    console.error('Over budget: move code out of the first screens or make it load lazily.')
    process.exit(1)
  }
}
