/*
 * Moves a photographer's account forward on request, through two control routes. Each handler
 * checks the body, finds the account with the shared `photographer` lookup and changes it in place
 * in the current state, so there is nothing to save afterwards.
 */
import type { FastifyInstance } from 'fastify'
import { nowSeconds } from '../clock'
import type { SandboxContext } from '../context'
import { body } from '../http/input'
import { BodyError, number, object, optional, text } from '../http/validate'
import { CONTROL_PREFIX } from '../http/traffic'
import type { UserAccount } from '../state/types'

const photographerBody = object({ pgId: number({ integer: true }) })
const portfolioBody = object({ pgId: number({ integer: true }), title: optional(text({ nonEmpty: true })) })

/** What the back office does for a new photographer: approve them, or take in a portfolio item. */
export function registerOnboardingControlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Reads `ctx.state` on each call, because a reset replaces it. The cast carries the check above
  // it into the return type: TypeScript does not narrow the whole account from a test on its
  // nested `pgDetails`.
  const photographer = (pgId: number): UserAccount & { record: { pgDetails: NonNullable<UserAccount['record']['pgDetails']> } } => {
    const account = ctx.state.accounts.get(pgId)
    if (account?.record.userType !== 'PG' || !account.record.pgDetails) throw new BodyError('pgId', 'no photographer has this id')
    return account as never
  }

  app.post(`${CONTROL_PREFIX}approve-photographer`, async (request) => {
    const account = photographer(body(request, photographerBody).pgId)
    account.record.pgDetails.status = 'PG_APPROVED'
    return { id: account.record.id, status: account.record.pgDetails.status }
  })

  app.post(`${CONTROL_PREFIX}portfolio`, async (request) => {
    const { pgId, title = 'Portfolio sample' } = body(request, portfolioBody)
    const account = photographer(pgId)
    // Only the title comes from the caller; category and picture are fixed. The picture address is
    // built from `baseUrl`, so it points at this sandbox.
    const item = { id: ctx.state.nextId('portfolio'), title, category: 'FOOD', url: `${ctx.baseUrl}/assets/covers/cafe.svg`, addedOn: nowSeconds() }
    account.portfolio.push(item)
    return item
  })
}
