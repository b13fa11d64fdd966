/*
 * Opens a session by e-mail and password digest and answers the record behind a session; the token
 * travels in a response header and the record in the body.
 */
import type { FastifyInstance } from 'fastify'
import type { SandboxContext } from '../../context'
import { requireAccount } from '../../http/auth'
import { refuse } from '../../http/errors'
import { body, DIGEST } from '../../http/input'
import { object, text } from '../../http/validate'

const loginBody = object({
  email: text({ nonEmpty: true }),
  password: text({ pattern: DIGEST }),
  source: text({ oneOf: ['MOBILE_APP'] }),
})

export function registerSessionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/userservice/login', { config: { public: true } }, async (request, reply) => {
    const { email, password } = body(request, loginBody)
    const account = ctx.state.accountByEmail(email)
    // Both failures give the same answer. An account whose digest is null cannot log in, since the
    // validated password is always text.
    if (!account || account.passwordDigest !== password) throw refuse('email_or_password_wrong', 'Invalid email or password')
    reply.header('token', ctx.state.sessions.open(account.record.id))
    return account.record
  })

  app.get('/userservice/me', async (request) => requireAccount(request).record)
}
