// Lighthouse's simulated figures of saved runs (`npm run bench:lighthouse -- --keep DIR`) once more, as they would
// come out with some files smaller: how much a file must lose before a paint moves, since the simulated transfer
// moves in whole round trips.
//   npm run bench:lighthouse:replay -- DIR [--smaller index-:16000,frame-:10000]
// Each `name:bytes` takes that many bytes off the transfer of every file whose address contains the name. Only
// runs with simulated throttling are replayed: under devtools throttling the figures are the observed ones.
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { CATEGORIES, figuresOf, runLine } from './lighthouseFigures'
import { option } from './stats'

type NetworkEvent = { method: string; params: { requestId?: string; request?: { url: string }; encodedDataLength?: number } }

const savedDir = process.argv[2]
if (!savedDir || savedDir.startsWith('--')) throw new Error('usage: npm run bench:lighthouse:replay -- DIR [--smaller name:bytes,...]')
const smaller = (option('--smaller') ?? '')
  .split(',')
  .filter(Boolean)
  .map((entry) => {
    const [name, bytes] = entry.split(':')
    if (!name || !Number.isFinite(Number(bytes))) throw new Error(`--smaller wants name:bytes, not "${entry}"`)
    return { name, bytes: Number(bytes) }
  })

/** The saved network log with the named files' transfers made smaller. */
function withSmallerFiles(log: NetworkEvent[]): NetworkEvent[] {
  const cutOf = new Map<string, number>()
  for (const event of log) {
    const url = event.method === 'Network.requestWillBeSent' ? event.params.request?.url : undefined
    const cut = url ? smaller.filter(({ name }) => url.includes(name)).reduce((sum, { bytes }) => sum + bytes, 0) : 0
    if (cut && event.params.requestId) cutOf.set(event.params.requestId, cut)
  }
  for (const event of log) {
    const cut = event.params.requestId ? cutOf.get(event.params.requestId) : undefined
    if (cut && event.method === 'Network.loadingFinished') event.params.encodedDataLength = Math.max(0, (event.params.encodedDataLength ?? 0) - cut)
  }
  return log
}

const runs = existsSync(join(savedDir, 'artifacts.json')) ? [savedDir] : readdirSync(savedDir).map((name) => join(savedDir, name))
for (const run of runs.sort()) {
  const { settings } = JSON.parse(readFileSync(join(run, 'artifacts.json'), 'utf8'))
  if (settings?.throttlingMethod !== 'simulate') continue
  const copy = mkdtempSync(join(tmpdir(), 'rix-lighthouse-replay-'))
  try {
    cpSync(run, copy, { recursive: true })
    const logFile = join(copy, 'defaultPass.devtoolslog.json')
    writeFileSync(logFile, JSON.stringify(withSmallerFiles(JSON.parse(readFileSync(logFile, 'utf8')))))
    // The settings of the saved run: Lighthouse refuses to audit what it gathered with others.
    const result = await lighthouse(undefined, { auditMode: copy, throttlingMethod: 'simulate', onlyCategories: [...CATEGORIES], logLevel: 'error' })
    console.log(`${run}: ${runLine(figuresOf(result, run))}`)
  } finally {
    rmSync(copy, { recursive: true, force: true })
  }
}
