import { DEMO_ACCOUNTS } from './seed/ids'
import { createSandbox } from './server'

const port = Number(process.env.SANDBOX_PORT ?? 4010)
// The demo keeps two offers open, so the offers list always has something to show.
const sandbox = await createSandbox({ port, host: '127.0.0.1', appUrl: process.env.SANDBOX_APP_URL, keepOpenOffers: 2 })

console.log(`Shutrix sandbox back end listening at ${sandbox.url} (control API under ${sandbox.url}/__sandbox/)`)
console.log('Demo accounts:')
for (const account of DEMO_ACCOUNTS) console.log(`  ${account.email.padEnd(22)} ${account.password}   ${account.description}`)

const stop = async () => {
  await sandbox.close()
  process.exit(0)
}
// With once, a second SIGINT during a slow close falls back to Node's default and ends the
// process.
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
