import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { SandboxContext } from '../context'
import type { LoggedRequest } from '../state/requestLog'

declare module 'fastify' {
  interface FastifyRequest {
    logged: LoggedRequest | null
  }
}

export const CONTROL_PREFIX = '/__sandbox/'

/** Control calls and CORS preflights are neither logged nor faulted. */
const observed = (request: FastifyRequest) => request.method !== 'OPTIONS' && !request.url.startsWith(CONTROL_PREFIX)

const describeBody = (body: unknown) => (Buffer.isBuffer(body) ? `<${body.length} bytes>` : body)

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Logs every observed request and applies injected faults; registered after CORS so faulted answers still carry its headers. */
export function installTraffic(app: FastifyInstance, ctx: SandboxContext): void {
  app.decorateRequest('logged', null)

  app.addHook('onRequest', async (request) => {
    if (!observed(request)) return
    request.logged = ctx.state.requests.add({
      at: Date.now(),
      method: request.method,
      path: request.url.split('?')[0],
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
    })
  })

  // Faults strike once the body is read, so the log shows what the app sent even when it gets no answer.
  app.addHook('preValidation', async (request, reply) => {
    if (!request.logged) return
    request.logged.body = describeBody(request.body)
    const fault = ctx.state.faults.take(request.method, request.url)
    if (!fault) return
    if (fault.delayMs) await sleep(fault.delayMs)
    if (fault.noAnswer) {
      reply.hijack()
      request.raw.socket.destroy()
      return
    }
    if (fault.status) {
      // A body of null is an answer of its own, not a missing one.
      const answer = fault.body !== undefined ? fault.body : { status: 'fault_injected', message: `Injected fault ${fault.id}` }
      return reply.code(fault.status).send(answer)
    }
  })

  app.addHook('onResponse', async (request, reply) => {
    if (request.logged) request.logged.status = reply.statusCode
  })
}
