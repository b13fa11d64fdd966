/*
 * Answers the job list of the signed-in photographer: the query text becomes a condition, the jobs
 * in the shared state are filtered by owner and condition, sorted by date and cut to one page.
 */
import type { FastifyInstance } from 'fastify'
import type { SandboxContext } from '../context'
import { requireAccount } from '../http/auth'
import { query } from '../http/input'
import { digits, literal, object, text } from '../http/validate'
import { byDateDescending, matchesQuery } from '../query/evaluate'
import { parseJobQuery } from '../query/parse'

const jobListQuery = object({
  page: digits({ min: 1 }),
  limit: digits({ min: 1, max: 100 }),
  sort: literal('-date'),
  q: text(),
})

export function registerSearchRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/searchservice/datatable/joblist', async (request) => {
    const { page, limit, q } = query(request, jobListQuery)
    const condition = parseJobQuery(q)
    const pgId = requireAccount(request).record.id
    const found = [...ctx.state.jobs.values()]
      .filter((job) => job.acceptedPgId === pgId && matchesQuery(condition, job))
      .sort(byDateDescending)
    // Page 3 with a limit of 10 takes indexes 20 to 29; a page past the end has no items but the
    // same total.
    return { items: found.slice((page - 1) * limit, page * limit), total: found.length }
  })
}
