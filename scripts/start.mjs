// Starts the sandbox back end and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process'

const children = []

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
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  process.exitCode = code
}

process.on('SIGINT', () => stopAll(0))
process.on('SIGTERM', () => stopAll(0))

console.log('[start] App: http://127.0.0.1:5173  (sign in as demo@shutrix.test / Shutrix-demo-1; the sandbox lists every account)')
console.log('[start] Live job offer for 15 minutes: http://127.0.0.1:5173/#/view-job-offer/5140/7001  (a fresh one: see sandbox/README.md, job offers)')
run('sandbox', process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.ts'], { SANDBOX_PORT: '4010' })
run('app', process.execPath, ['node_modules/vite/bin/vite.js', '--port', '5173', '--strictPort'])
