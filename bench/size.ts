// The first screens' budget: gzip bytes of every JavaScript and CSS file that a start without a session fetches
// for the welcome screen, and then for login: the page's own links (preloads included), the scripts it carries
// inline, and what the entry and the screens import, read from the build so the count is the same on every machine.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
// @ts-expect-error plain ES module without types
import { inlineScripts } from '../scripts/page-scripts.mjs'
import { FIRST_SCREENS, SIGNED_OUT_NEXT, screenModule } from '../src/startPlan.ts'

const KB = 1024
const WELCOME = screenModule(FIRST_SCREENS.signedOut)
const LOGIN = screenModule(SIGNED_OUT_NEXT)
// `files`: of the browser's six connections to a host that speaks HTTP/1.1, one carries the page and one the
// welcome screen's picture; each further script or style sheet of the first screen holds that picture back by a
// round trip there (over HTTP/2 all of them share one connection).
export const BUDGETS: { what: string; screens: string[]; bytes: number; files?: number }[] = [
  { what: 'welcome', screens: [WELCOME], bytes: 100 * KB, files: 4 },
  { what: 'welcome and login', screens: [WELCOME, LOGIN], bytes: 110 * KB },
]
/** The build manifest's entries, as far as the count reads them. */
type Manifest = Record<string, { file: string; css?: string[]; imports?: string[]; isEntry?: boolean }>
/** Each output file and the source modules inside it (.vite/chunk-modules.json). */
type ChunkModules = Record<string, string[]>

// A start without a session opens none of these, so its page must not fetch them.
const SIGNED_IN_ONLY = [screenModule(FIRST_SCREENS.signedIn)]

export function filesLoadedBy(manifest: Manifest, entryKeys: readonly string[]): string[] {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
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

/**
 * The manifest entry that loads a screen: its own, or, for a screen built into a shared chunk (the start chunk
 * carries the welcome screen), that chunk's.
 */
export function manifestKeyOf(manifest: Manifest, chunkModules: ChunkModules, module: string): string {
  if (manifest[module]) return module
  const file = Object.keys(chunkModules).find((name) => chunkModules[name].includes(module))
  const key = file && Object.keys(manifest).find((name) => manifest[name].file === file)
  return key ?? module
}

/** Scripts and style sheets the page itself names: its entry, its preloads and its linked styles. */
export function pageFiles(html: string, base = '/'): string[] {
  const found: string[] = []
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1]
    if (!address || /rel="icon"/.test(tag)) continue
    if (address.startsWith(base) && /\.(js|css)$/.test(address)) found.push(address.slice(base.length))
  }
  return found
}

// Data sets that belong to the registration screen alone.
const REGISTRATION_ONLY = [
  { what: 'country data', pattern: /(^|\/)(src\/data\/|node_modules\/world-countries\/)/ },
  { what: 'phone-number metadata', pattern: /node_modules\/libphonenumber-js\/metadata\.[a-z]+\.json/ },
]

/** Which registration-only data sets the given output files carry, from the build's chunk module list. */
export function registrationDataIn(chunkModules: ChunkModules, files: readonly string[]): string[] {
  const found: string[] = []
  for (const file of files) {
    for (const { what, pattern } of REGISTRATION_ONLY) {
      const module = (chunkModules[file] ?? []).find((id) => pattern.test(id))
      if (module) found.push(`${what} (${module}) in ${file}`)
    }
  }
  return found
}

/** The files among `files` that hold a module only a signed-in start needs. */
export function signedInFilesIn(chunkModules: ChunkModules, files: readonly string[]): string[] {
  return files.filter((file) => (chunkModules[file] ?? []).some((id) => SIGNED_IN_ONLY.includes(id)))
}

export function measure(distDir: string) {
  const manifest: Manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'))
  const chunkModules: ChunkModules = JSON.parse(readFileSync(join(distDir, '.vite', 'chunk-modules.json'), 'utf8'))
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const page = pageFiles(html)
  // Scripts the page carries itself are fetched by every start, with the page.
  const inline = (inlineScripts(html) as string[]).map((script, index) => ({ file: `index.html, inline script ${index + 1}`, gzip: gzipSync(script, { level: 9 }).length }))
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)
  if (!entry) throw new Error('The build manifest names no entry')
  const gzip = new Map<string, number>()
  const sizeOf = (file: string): number => {
    const size = gzip.get(file) ?? gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length
    gzip.set(file, size)
    return size
  }
  return BUDGETS.map((budget) => {
    const screens = budget.screens.map((screen) => manifestKeyOf(manifest, chunkModules, screen))
    const files = [...new Set([...page, ...filesLoadedBy(manifest, [entry, ...screens])])]
    const sizes = [...files.map((file) => ({ file, gzip: sizeOf(file) })), ...inline]
    return {
      ...budget,
      sizes,
      total: sizes.reduce((sum, { gzip }) => sum + gzip, 0),
      fileCount: files.length,
      misplaced: [...registrationDataIn(chunkModules, files), ...signedInFilesIn(chunkModules, files).map((file) => `signed-in screen code in ${file}`)],
    }
  })
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let failed = false
  for (const { what, sizes, total, bytes, files, fileCount, misplaced } of measure(process.argv[2] ?? 'dist')) {
    console.log(`\n${what}:`)
    for (const { file, gzip } of sizes.sort((a, b) => b.gzip - a.gzip)) console.log(`${(gzip / KB).toFixed(1).padStart(7)} KB  ${file}`)
    console.log(`${(total / KB).toFixed(1).padStart(7)} KB  total for ${what} (budget ${bytes / KB} KB)`)
    if (misplaced.length > 0) console.error(`Not for a start without a session: ${misplaced.join('; ')}`)
    if (total > bytes) console.error(`Over budget for ${what}: move code out of the first screens or make it load lazily.`)
    const tooManyFiles = files !== undefined && fileCount > files
    if (files !== undefined) console.log(`${String(fileCount).padStart(7)}     script and style files fetched (budget ${files})`)
    if (tooManyFiles) console.error(`Too many files for ${what}: join the start's chunks, so that the screen's picture gets a connection at once.`)
    failed ||= misplaced.length > 0 || total > bytes || tooManyFiles
  }
  if (failed) process.exit(1)
  console.log('\nNo country data, phone-number metadata or signed-in screen code on the first screens.')
}
