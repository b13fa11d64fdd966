import { gzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'

// Below this an answer gains less than the header costs.
const SMALLEST_COMPRESSED = 1024

const acceptsGzip = (header: string | string[] | undefined) => /\bgzip\b/i.test(String(header ?? ''))

/** Text answers of some size go out gzip-compressed to a client that accepts it, as a production back end's do. */
export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || Buffer.byteLength(payload) < SMALLEST_COMPRESSED) return payload
    if (!acceptsGzip(request.headers['accept-encoding']) || reply.hasHeader('content-encoding')) return payload
    const vary = reply.getHeader('vary')
    reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding')
    reply.header('content-encoding', 'gzip')
    reply.removeHeader('content-length')
    return gzipSync(payload)
  })
}
