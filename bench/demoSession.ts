import { createHash } from 'node:crypto'
import { request as httpRequest } from 'node:http'
import { request as httpsRequest } from 'node:https'
import { DEMO_ACCOUNTS } from '../sandbox/seed/ids'

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: string }

/** A JSON POST to the sandbox; `ca` is the certificate of a sandbox that speaks TLS with one made for the run. */
function post(url: string, body: unknown, ca?: Buffer): Promise<Answer> {
  const send = url.startsWith('https:') ? httpsRequest : httpRequest
  return new Promise((resolve, reject) => {
    const outgoing = send(url, { method: 'POST', headers: { 'content-type': 'application/json' }, ca }, (incoming) => {
      let text = ''
      incoming.setEncoding('utf8')
      incoming.on('data', (chunk: string) => (text += chunk))
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: text }))
      incoming.on('error', reject)
    })
    outgoing.on('error', reject)
    outgoing.end(JSON.stringify(body))
  })
}

const succeeded = ({ status }: Answer) => status >= 200 && status < 300

/** Signs the demo photographer in at the sandbox and answers the value the app keeps under `_rix_`. */
export async function demoSession(sandboxUrl: string, ca?: Buffer) {
  const [demo] = DEMO_ACCOUNTS
  const password = createHash('sha256').update(demo.password).digest('hex')
  const answer = await post(`${sandboxUrl}/userservice/login`, { email: demo.email, password, source: 'MOBILE_APP' }, ca)
  if (!succeeded(answer)) throw new Error(`demo login failed: ${answer.status}`)
  const user = JSON.parse(answer.body)
  return { Auth: { user, token: answer.headers.token as string, lastLoggedInEmail: user.emailAddress } }
}

/** A fresh seed without the offers open to the demo photographer, so a signed-in start stays on the dashboard. */
export async function seedWithoutOpenOffers(sandboxUrl: string, ca?: Buffer): Promise<void> {
  const answer = await post(`${sandboxUrl}/__sandbox/reset`, { openOffers: false }, ca)
  if (!succeeded(answer)) throw new Error(`sandbox reset failed: ${answer.status}`)
}
