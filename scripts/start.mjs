// Starts the sandbox back end and the app's dev server together; Ctrl-C stops both.
// On a machine where 4010 or 5173 is taken, the next free ports are used (or SANDBOX_PORT and APP_PORT), and
// the dev server's back-end addresses follow the sandbox's port.
import { spawn } from 'node:child_process'
import { freePort } from './free-port.mjs'
import { recordStart, runningStart } from './running-start.mjs'
import { sandboxSettings } from './sandbox-settings.mjs'

const running = runningStart()
if (running) {
  console.error(`[start] npm start is already running in this checkout (process ${running.pid}): the app at ${running.appUrl}, the sandbox at ${running.sandboxUrl}.`)
  console.error('[start] Use that one, or stop it (Ctrl-C where it runs) and start again.')
  process.exit(1)
}

const children = []
let forgetStart = () => {}

function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  child.on('exit', (code) => {
    console.log(`[start] ${name} stopped (${code ?? 'signal'})`)
    stopAll(code ?? 0)
  })
  children.push(child)
}

let stopping = false
function stopAll(code) {
  if (stopping) return
  stopping = true
  forgetStart()
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  process.exitCode = code
}

process.on('SIGINT', () => stopAll(0))
process.on('SIGTERM', () => stopAll(0))

const sandboxPort = await freePort(Number(process.env.SANDBOX_PORT ?? 4010), 'SANDBOX_PORT')
const appPort = await freePort(Number(process.env.APP_PORT ?? 5173), 'APP_PORT')
const appUrl = `http://127.0.0.1:${appPort}`
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`
if (sandboxPort !== 4010 || appPort !== 5173) console.log(`[start] 4010 or 5173 is taken: the sandbox runs on ${sandboxPort}, the app on ${appPort}`)
forgetStart = recordStart({ appUrl, sandboxUrl })
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone
console.log(`[start] Sandbox: ${sandboxUrl}${sandboxPort === 4010 ? '' : "  (sandbox/README.md's examples name http://127.0.0.1:4010: use this address in its place)"}`)
console.log(`[start] The demo's "today" is this machine's day, in ${zone}; for a phone in another zone start with its zone, e.g. TZ=Asia/Jakarta npm start`)
console.log(`[start] App: ${appUrl}  (sign in as demo@shutrix.test / Shutrix-demo-1; the sandbox lists every account)`)
console.log(`[start] Live job offer for 15 minutes: ${appUrl}/#/view-job-offer/5140/7001  (a fresh one: see sandbox/README.md, job offers)`)
run('sandbox', process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.ts'], { SANDBOX_PORT: String(sandboxPort), SANDBOX_APP_URL: appUrl })
// Settings from the environment win over .env.development, so the app talks to the sandbox's port.
run('app', process.execPath, ['node_modules/vite/bin/vite.js', '--port', String(appPort), '--strictPort'], sandboxSettings(sandboxUrl))
