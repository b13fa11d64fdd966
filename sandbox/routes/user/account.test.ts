// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { passwordDigest } from '../../seed/digest'
import { USER_IDS } from '../../seed/ids'
import { sandboxForFile } from '../../testing/harness'

const env = sandboxForFile({ fresh: true })

/**
 * Reads just the newest printed line, so it has to be called before anything else is printed. A
 * line that does not match gives an empty string.
 */
const lastLink = (pattern: RegExp) => pattern.exec(env.sandbox.lines.at(-1) ?? '')?.[1] ?? ''
const newPassword = (id: number, body: object) => env.sandbox.call(`/userservice/api/users/${id}`, { body })

describe('password recovery', () => {
  it('mails a reset link; after the key is looked up the new password works without a session', async () => {
    // No reset key has been looked up yet, so this call without a token is refused.
    expect((await newPassword(USER_IDS.demo, { password: passwordDigest('New-pass-1') })).status).toBe(401)
    expect((await env.sandbox.call('/userservice/users/forgot-password', { body: { email: 'demo@shutrix.test' } })).status).toBe(200)
    const key = lastLink(/#\/forgot-password\/([0-9a-f]+)$/)
    const found = await env.sandbox.call(`/userservice/users/get-by-reset-key/${key}`)
    expect(found.body.data.id).toBe(USER_IDS.demo)

    // The key has now been looked up, but the extra `name` still brings a refusal: without a
    // session the password must be the only field.
    expect((await newPassword(USER_IDS.demo, { password: passwordDigest('New-pass-1'), name: 'Mallory' })).status).toBe(401)
    expect((await newPassword(USER_IDS.demo, { password: passwordDigest('New-pass-1') })).status).toBe(200)
    await expect(env.sandbox.login('demo@shutrix.test', 'New-pass-1')).resolves.toBeTruthy()
    // Setting the password deleted the user's reset keys, so the key from the mail is no longer
    // found.
    expect((await env.sandbox.call(`/userservice/users/get-by-reset-key/${key}`)).status).toBe(404)
  })

  it('refuses an address no account uses', async () => {
    const answer = await env.sandbox.call('/userservice/users/forgot-password', { body: { email: 'nobody@shutrix.test' } })
    expect([answer.status, answer.body.status]).toEqual([400, 'user_not_found'])
  })
})

describe('welcome e-mail', () => {
  it('prints a portfolio link whose opening gives the photographer a portfolio', async () => {
    const token = await env.sandbox.login('newbie@shutrix.test')
    const portfolio = () => env.sandbox.call(`/userservice/pg/${USER_IDS.newbie}/portfolio?includeAll=true`, { token })
    // The portfolio has to start empty, so that the single entry found at the end can come only
    // from opening the link.
    expect((await portfolio()).body).toEqual([])
    expect((await env.sandbox.call(`/userservice/pg/send-welcome-email/${USER_IDS.newbie}`, { method: 'POST', token })).status).toBe(200)
    // The pattern takes everything from `http` to the end of the line, including the `key`
    // parameter. That parameter alone identifies the account, since the fetch below sends no
    // token.
    const link = lastLink(/(http\S+)$/)
    expect((await fetch(link)).status).toBe(200)
    expect((await portfolio()).body).toHaveLength(1)
  })
})

describe('outbox', () => {
  it('holds the reset link as printed', async () => {
    await env.sandbox.call('/userservice/users/forgot-password', { body: { email: 'demo@shutrix.test' } })
    const mail = (await env.sandbox.control('outbox', 'GET')).body.at(-1)
    expect(mail).toMatchObject({ kind: 'email', to: 'demo@shutrix.test' })
    expect(env.sandbox.lines.at(-1)).toContain(mail.link)
    // Sixteen random bytes written as hex give 32 characters.
    expect(mail.link).toMatch(/#\/forgot-password\/[0-9a-f]{32}$/)
  })
})
