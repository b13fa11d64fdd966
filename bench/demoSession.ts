import { createHash } from 'node:crypto'
import { DEMO_ACCOUNTS } from '../sandbox/seed/ids'

/** Signs the demo photographer in at the sandbox and answers the value the app keeps under `_rix_`. */
export async function demoSession(sandboxUrl: string) {
  const [demo] = DEMO_ACCOUNTS
  const response = await fetch(`${sandboxUrl}/userservice/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: demo.email, password: createHash('sha256').update(demo.password).digest('hex'), source: 'MOBILE_APP' }),
  })
  if (!response.ok) throw new Error(`demo login failed: ${response.status}`)
  const user = await response.json()
  return { Auth: { user, token: response.headers.get('token') as string, lastLoggedInEmail: user.emailAddress } }
}

/** A fresh seed without the offers open to the demo photographer, so a signed-in start stays on the dashboard. */
export async function seedWithoutOpenOffers(sandboxUrl: string): Promise<void> {
  const response = await fetch(`${sandboxUrl}/__sandbox/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ openOffers: false }),
  })
  if (!response.ok) throw new Error(`sandbox reset failed: ${response.status}`)
}
