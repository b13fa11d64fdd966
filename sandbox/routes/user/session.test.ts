// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { passwordDigest } from '../../seed/digest'
import { DEMO_PASSWORD, USER_IDS } from '../../seed/ids'
import { ROTATE_EVERY } from '../../state/sessions'
import { sandboxForFile } from '../../testing/harness'

const env = sandboxForFile()

/**
 * The `origin` header makes this look like a browser's cross-origin call, so the test below can
 * examine the CORS headers.
 */
const loginWith = (email: string, password: string) =>
  env.sandbox.call('/userservice/login', { body: { email, password, source: 'MOBILE_APP' }, headers: { origin: 'http://app.test' } })

describe('login', () => {
  it('accepts the password digest and answers the user record with the session token in the header `token`', async () => {
    const answer = await loginWith('demo@shutrix.test', passwordDigest(DEMO_PASSWORD))
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject({ id: USER_IDS.demo, userType: 'PG', pgDetails: { status: 'PG_APPROVED' } })
    // The route answers the record alone, and the digest is stored beside it in the account.
    expect(answer.body).not.toHaveProperty('passwordDigest')
    // A browser hides a custom response header from scripts of another origin unless it is listed
    // here, so the app could not read its token.
    expect(answer.headers.get('access-control-expose-headers')).toContain('token')
    const me = await env.sandbox.call('/userservice/me', { token: answer.headers.get('token') ?? '' })
    expect(me.body.emailAddress).toBe('demo@shutrix.test')
  })

  // A wrong password and an unknown address share one status, so the answer does not tell them
  // apart. The plain password fails the digest pattern, so it is refused as a body error before
  // any account is looked up.
  it.each([
    ['a wrong password', 'demo@shutrix.test', passwordDigest('wrong'), 'email_or_password_wrong'],
    ['an unknown e-mail', 'nobody@shutrix.test', passwordDigest(DEMO_PASSWORD), 'email_or_password_wrong'],
    ['the plain password instead of its digest', 'demo@shutrix.test', DEMO_PASSWORD, 'invalid_body'],
  ])('refuses %s with 400 %s and no token', async (_case, email, password, status) => {
    const answer = await loginWith(email, password)
    expect(answer.status).toBe(400)
    expect(answer.body.status).toBe(status)
    expect(answer.headers.get('token')).toBeNull()
  })
})

describe('session token', () => {
  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { authorization: 'Bearer not-a-token' }],
    ['another scheme', { authorization: 'Basic abc' }],
  ])('answers 401 with %s', async (_case, headers) => {
    const answer = await env.sandbox.call('/userservice/me', { headers })
    expect(answer.status).toBe(401)
    expect(answer.body.status).toBe('unauthorized')
  })

  it(`rotates on every ${ROTATE_EVERY}th successful answer and keeps the earlier tokens valid`, async () => {
    const first = await env.sandbox.login()
    const answers = []
    // The calls run one after another because the position of each answer in the count matters.
    for (let index = 0; index < ROTATE_EVERY; index += 1) answers.push(await env.sandbox.call('/userservice/me', { token: first }))
    const refreshed = answers.map((answer) => answer.headers.get('refreshtoken'))
    // The answers before the last carry no `refreshtoken`, which also shows that the login itself
    // is not counted; otherwise the new token would come one answer earlier.
    expect(refreshed.slice(0, -1).every((token) => token === null)).toBe(true)
    const second = refreshed.at(-1)
    expect(second).toMatch(/\S{20,}/)
    expect(second).not.toBe(first)
    // The old token must go on working, as a client may still have requests under way with it when
    // the new one arrives.
    for (const token of [first, second ?? '']) expect((await env.sandbox.call('/userservice/me', { token })).status).toBe(200)
  })

  it('does not count refused answers', async () => {
    const token = await env.sandbox.login()
    // No job has this id, so these calls are refused and must leave the count where it was.
    for (let index = 0; index < ROTATE_EVERY; index += 1) await env.sandbox.call('/jobservice/api/jobs/999999', { token })
    const answers = []
    for (let index = 0; index < ROTATE_EVERY; index += 1) answers.push(await env.sandbox.call('/userservice/me', { token }))
    // A full round of successes is still needed: if `ROTATE_EVERY` were 3, the expected list would
    // be false, false, true.
    expect(answers.map((answer) => answer.headers.get('refreshtoken') !== null)).toEqual([...Array(ROTATE_EVERY - 1).fill(false), true])
  })
})
