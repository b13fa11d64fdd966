// A free local port at or after the wished one, for `npm start` and `npm run preview` on a busy machine.
import { createServer } from 'node:net'

const isFree = (port, host) =>
  new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, host, () => probe.close(() => resolve(true)))
  })

/** The first free port from `wished` on (ten tries); stops the script with a message naming the setting otherwise. */
export async function freePort(wished, setting, host = '127.0.0.1') {
  for (let port = wished; port < wished + 10; port += 1) if (await isFree(port, host)) return port
  console.error(`[start] Ports ${wished} to ${wished + 9} are all taken; set ${setting} to a free port.`)
  process.exit(1)
}
