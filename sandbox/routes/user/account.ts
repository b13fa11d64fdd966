/*
 * Hands out random keys through simulated e-mails and answers one system setting. Each key is
 * stored in the shared state with its user before the link is printed, and a later request acts on
 * it. Looking up a reset key marks it, which a password change without a session depends on; a
 * welcome key is redeemed by the portal's portfolio page.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { SandboxContext } from '../../context'
import { requireAccount } from '../../http/auth'
import { forbidden, notFound, refuse } from '../../http/errors'
import { body, EMAIL, idParam, noBody, query } from '../../http/input'
import { object, text } from '../../http/validate'

const newKey = () => randomBytes(16).toString('hex')

export function registerAccountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/userservice/users/forgot-password', { config: { public: true } }, async (request) => {
    const { email } = body(request, object({ email: text({ nonEmpty: true }) }))
    // A malformed address is not looked up and gets the same `user_not_found` as an unknown one,
    // not a body error.
    const account = EMAIL.test(email) ? ctx.state.accountByEmail(email) : undefined
    if (!account) throw refuse('user_not_found', 'No account uses this e-mail address')
    const key = newKey()
    // Asking again adds another key beside the earlier one; a password change removes all keys of
    // the user.
    ctx.state.resetKeys.set(key, { userId: account.record.id, lookedUp: false })
    ctx.log(`[sandbox] E-mail to ${account.record.emailAddress}: reset your password at ${ctx.appUrl}/#/forgot-password/${key}`)
    const link = `${ctx.appUrl}/#/forgot-password/${key}`
    ctx.state.outbox.push({ kind: 'email', to: String(account.record.emailAddress), text: `Reset your password at ${link}`, link })
    return { success: true }
  })

  app.get('/userservice/users/get-by-reset-key/:resetKey', { config: { public: true } }, async (request) => {
    const { resetKey } = request.params as { resetKey: string }
    const entry = ctx.state.resetKeys.get(resetKey)
    const account = entry && ctx.state.accounts.get(entry.userId)
    if (!entry || !account) throw notFound('Reset key')
    entry.lookedUp = true
    return { data: account.record }
  })

  app.post('/userservice/pg/send-welcome-email/:id', async (request) => {
    noBody(request)
    const account = requireAccount(request)
    // The id in the path must match the session's account, and this is checked before the user
    // type, so a client naming another id gets the 403.
    if (account.record.id !== idParam(request)) throw forbidden('A welcome e-mail goes only to the signed-in photographer')
    if (account.record.userType !== 'PG') throw refuse('error_welcome_email_generic', 'Only photographers get the welcome e-mail')
    const key = newKey()
    ctx.state.welcomeKeys.set(key, account.record.id)
    ctx.log(`[sandbox] E-mail to ${account.record.emailAddress}: submit your portfolio at ${ctx.baseUrl}/portal/portfolio?key=${key}`)
    return { success: true }
  })

  app.get('/userservice/system-settings', { config: { public: true } }, async (request) => {
    const { key } = query(request, object({ key: text({ nonEmpty: true }) }))
    if (key !== 'disabled_otp_countries') throw notFound(`System setting ${key}`)
    // The list is JSON inside a string, so the reader has to parse `value` once more.
    return { key, value: JSON.stringify(ctx.state.disabledOtpCountries) }
  })
}
