/*
 * Reads and changes the signed-in user's record, photographer details and portfolio. Reads by id
 * share one ownership check, which compares the id in the path with the session's account. An
 * update first obtains its account, through that same check or, without a session, through a reset
 * key that was looked up. It is then tested against other accounts and stored objects and written
 * into the record in place, and the changed record is the answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { SandboxContext } from '../../context'
import { requireAccount } from '../../http/auth'
import { forbidden, notFound, refuse, unauthorized } from '../../http/errors'
import { body, DIGEST, EMAIL, idParam, query } from '../../http/input'
import { boolean, either, number, object, optional, text, BodyError } from '../../http/validate'
import type { UserAccount } from '../../state/types'

/**
 * An absent field means the stored value stays. `profilePicFsRef` may be empty, because the empty
 * text asks for the picture to be removed.
 */
const updateBody = object({
  name: optional(text({ nonEmpty: true })),
  emailAddress: optional(text({ pattern: EMAIL })),
  language: optional(text({ nonEmpty: true })),
  countryCode: optional(either(text({ pattern: /^\d*$/ }), number({ integer: true, min: 0 }))),
  disableEmailNotifications: optional(boolean),
  notificationConfiguration: optional(object({ broadCastSms: boolean, broadCastEmail: boolean })),
  password: optional(text({ pattern: DIGEST })),
  profilePicFsRef: optional(text()),
})

type Update = ReturnType<typeof updateBody>

/** The signed-in user's own record; other users' records are not the photographer's to read. */
function ownAccount(request: FastifyRequest, ctx: SandboxContext): UserAccount {
  const id = idParam(request)
  const account = requireAccount(request)
  // An id that no account has gives a 404, while another user's id gives a 403.
  if (account.record.id !== id) {
    if (!ctx.state.accounts.has(id)) throw notFound(`User ${id}`)
    throw forbidden('A user may only read and change their own record')
  }
  return account
}

export function registerProfileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Fastify matches a static path before a parameter, so `get-timezone` is not taken for the `:id`
  // of the next route, whatever the order of registration.
  app.get('/userservice/users/get-timezone', async (request) => ({ timeZone: requireAccount(request).record.timeZone }))

  app.get('/userservice/users/:id', async (request) => ownAccount(request, ctx).record)

  app.get('/userservice/pg/:id', async (request) => {
    const { record, portfolio } = ownAccount(request, ctx)
    // Client and staff accounts carry no `pgDetails`, so for them this route answers 404 although
    // the user exists.
    if (!record.pgDetails) throw notFound(`Photographer ${record.id}`)
    return { userId: record.id, ...record.pgDetails, portfolioCount: portfolio.length }
  })

  app.get('/userservice/pg/:id/portfolio', async (request) => {
    query(request, object({ includeAll: optional(text({ oneOf: ['true', 'false'] })) }))
    return ownAccount(request, ctx).portfolio
  })

  // Public because password recovery changes the password before anyone is signed in.
  app.post('/userservice/api/users/:id', { config: { public: true } }, async (request) => {
    const update = body(request, updateBody)
    if (Object.keys(update).length === 0) throw new BodyError('body', 'nothing to update')
    // A request with a session always takes the ownership check; the recovery rules apply only
    // when there is none.
    const account = request.account ? ownAccount(request, ctx) : recoveringAccount(ctx, idParam(request), update)
    applyUpdate(ctx, account, update)
    return account.record
  })
}

/** Without a session only a new password is accepted, and only after a reset key of that user was looked up. */
function recoveringAccount(ctx: SandboxContext, id: number, update: Update): UserAccount {
  // A key that was mailed but not yet opened still has `lookedUp` false and does not count.
  const key = [...ctx.state.resetKeys.entries()].find(([, entry]) => entry.userId === id && entry.lookedUp)
  const account = ctx.state.accounts.get(id)
  // Every reason for refusal gives the same error. A body with `password` and `name` fails here
  // even with a looked-up key.
  if (!key || !account || Object.keys(update).some((field) => field !== 'password')) throw unauthorized('Missing Authorization header')
  return account
}

function applyUpdate(ctx: SandboxContext, account: UserAccount, update: Update): void {
  const { record } = account
  const picture = update.profilePicFsRef
  // Every refusal comes before the first change, so a refused update changes nothing.
  const newEmail = update.emailAddress !== undefined && update.emailAddress.toLowerCase() !== record.emailAddress.toLowerCase()
  if (newEmail && ctx.state.accountByEmail(update.emailAddress ?? '')) throw refuse('email_exists', 'Email already exists.')
  // An empty key skips this check because it means removal. A key without a stored object yields
  // undefined, which also differs from the id and is refused.
  if (picture && ctx.state.objects.get(picture)?.ownerId !== record.id) {
    throw new BodyError('profilePicFsRef', 'no object of this user is stored under this key')
  }
  // Empty text removes the picture, a key replaces it, and undefined falls through both branches.
  // The key and its URL change together, so they cannot disagree.
  if (picture === '') {
    delete record.profilePicFsRef
    delete record.profilePicFsRefUrl
  } else if (picture) {
    record.profilePicFsRef = picture
    record.profilePicFsRefUrl = `${ctx.baseUrl}/storage/${picture}`
  }
  if (update.password !== undefined) {
    account.passwordDigest = update.password
    // Once the password is set, the user's remaining reset keys go too, including when the change
    // was made from a session. A Map allows entries to be deleted while it is being iterated.
    for (const [key, entry] of ctx.state.resetKeys) if (entry.userId === record.id) ctx.state.resetKeys.delete(key)
  }
  if (update.emailAddress !== undefined) record.emailAddress = update.emailAddress
  if (update.name !== undefined) record.name = update.name
  if (update.language !== undefined) record.language = update.language
  // The record holds the calling code as text; sign-up compares it with `===` against text, so a
  // stored number 65 would never match.
  if (update.countryCode !== undefined) record.countryCode = String(update.countryCode)
  // Testing for undefined rather than truth lets `false` through, so notifications can be switched
  // back on.
  if (update.disableEmailNotifications !== undefined) record.disableEmailNotifications = update.disableEmailNotifications
  if (update.notificationConfiguration !== undefined) record.notificationConfiguration = update.notificationConfiguration
}
