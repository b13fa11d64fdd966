import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { SandboxContext } from '../context'
import type { Session } from '../state/sessions'
import type { UserAccount } from '../state/types'
import { refuse, unauthorized } from './errors'

declare module 'fastify' {
  interface FastifyContextConfig {
    /** reachable without a session (login, sign-up, password recovery, settings read before sign-in) */
    public?: boolean
  }
  interface FastifyRequest {
    account: UserAccount | null
    session: Session | null
  }
}

const BEARER = /^Bearer (\S+)$/

/**
 * Resolves `Authorization: Bearer <token>` for the service routes of `scope`; a route not marked public
 * answers 401 without a known token. Successful answers count towards the session's token rotation.
 */
export function installAuth(scope: FastifyInstance, ctx: SandboxContext): void {
  scope.decorateRequest('account', null)
  scope.decorateRequest('session', null)

  scope.addHook('preHandler', async (request) => {
    checkAppHeader(request)
    const token = BEARER.exec(request.headers.authorization ?? '')?.[1]
    const session = token ? ctx.state.sessions.find(token) : undefined
    const account = session ? ctx.state.accounts.get(session.userId) : undefined
    if (session && account) {
      request.session = session
      request.account = account
    } else if (!request.routeOptions.config.public) {
      throw unauthorized(request.headers.authorization ? 'Unknown or malformed session token' : 'Missing Authorization header')
    }
  })

  scope.addHook('onSend', async (request, reply, payload) => {
    if (request.session && reply.statusCode >= 200 && reply.statusCode < 300) {
      const rotated = ctx.state.sessions.countAnswer(request.session)
      if (rotated) reply.header('refreshtoken', rotated)
    }
    return payload
  })
}

/** The app header is "platform|app version|OS version"; anything else is a fault of the client. */
function checkAppHeader(request: FastifyRequest): void {
  const header = request.headers['x-rix-app']
  if (header !== undefined && (typeof header !== 'string' || header.split('|').length !== 3)) {
    throw refuse('invalid_header', 'x-rix-app must read platform|app version|OS version')
  }
}

export function requireAccount(request: FastifyRequest): UserAccount {
  if (!request.account) throw unauthorized('Missing Authorization header')
  return request.account
}
