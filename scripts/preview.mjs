// The production build against a fresh sandbox: sandbox on 4010, build served on 4173 (or the next free ports);
// Ctrl-C stops both.
import { spawn } from 'node:child_process'
import { buildForSandbox } from './build-for-sandbox.mjs'
import { freePort } from './free-port.mjs'
import { serveBuild } from './serve-build.mjs'

/**
 * Both ports are settled before anything starts, because the sandbox is told the app's address and
 * the build is given the sandbox's.
 */
const sandboxPort = await freePort(Number(process.env.SANDBOX_PORT ?? 4010), 'SANDBOX_PORT')
const appPort = await freePort(Number(process.env.APP_PORT ?? 4173), 'APP_PORT')
const SANDBOX_URL = `http://127.0.0.1:${sandboxPort}`
const sandbox = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: String(sandboxPort), SANDBOX_APP_URL: `http://127.0.0.1:${appPort}` },
})
/**
 * `exitCode` stays null while the child runs, so one that has already exited is not signalled
 * again.
 */
const stop = () => sandbox.exitCode === null && sandbox.kill('SIGTERM')
// Exiting explicitly makes the 'exit' listener run; a process ended by the signal's default action
// would skip it.
process.on('SIGINT', () => process.exit(0))
process.on('exit', stop)
sandbox.on('exit', () => process.exit(0))

buildForSandbox(SANDBOX_URL, 'dist-preview')
const { url } = await serveBuild('dist-preview', appPort)
console.log(`[preview] Production build at ${url}, against the sandbox at ${SANDBOX_URL}`)
