/*
 * Takes JPEG uploads at signed addresses, keeps them in memory and serves them back. The PUT
 * handler reads the object key from the path, has the signer judge key, expiry and signature
 * together, then checks the length header and the first bytes before it writes one entry to
 * ctx.state.objects. The GET handler reads the same map and asks for no signature. Both look up
 * ctx.state on each request, so they follow a reset that replaces the state.
 */
import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { nowSeconds } from '../clock'
import type { SandboxContext } from '../context'
import { notFound, refuse } from '../http/errors'
import { query } from '../http/input'
import { object, optional, text } from '../http/validate'
import { ownerOfKey } from './keys'

const JPEG_START = Buffer.from([0xff, 0xd8, 0xff])
const MAX_BYTES = 10 * 1024 * 1024

/**
 * Fastify files what the wildcard matched under "*", without the route prefix:
 * /storage/profile-photos/1/a.jpg gives profile-photos/1/a.jpg, the form the signer signed.
 */
const objectKeyOf = (params: unknown) => (params as { '*': string })['*']

/** The object store behind the signed upload addresses: one PUT of a JPEG, then served back by GET. */
export function registerStorageRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Fastify parses only JSON and plain text by itself, so JPEG bodies need this parser. It runs
  // before the handler, so a body above 10,485,760 bytes is refused before its signature is looked
  // at.
  app.addContentTypeParser('image/jpeg', { parseAs: 'buffer', bodyLimit: MAX_BYTES }, (_request, bytes, done) => done(null, bytes))

  app.put('/storage/*', async (request, reply) => {
    const objectKey = objectKeyOf(request.params)
    // Both are optional here so that an address lacking one reaches the signer and gets the same
    // 403 as a forged one, not a validation error.
    const { expires = '', signature = '' } = query(request, object({ expires: optional(text()), signature: optional(text()) }))
    const verdict = ctx.signer.check(objectKey, expires, signature, nowSeconds())
    if (verdict === 'forged') throw refuse('signature_invalid', 'The upload address is not one this store signed', 403)
    if (verdict === 'expired') throw refuse('signature_expired', 'The upload address has expired', 403)
    if (request.headers['content-length'] === undefined) throw refuse('length_required', 'Content-Length is required', 411)
    const bytes = request.body
    // A body shorter than three bytes gives a shorter slice, which compares unequal instead of
    // throwing.
    if (!Buffer.isBuffer(bytes) || !bytes.subarray(0, 3).equals(JPEG_START)) throw refuse('invalid_body', 'body: expected the bytes of a JPEG file')
    const ownerId = ownerOfKey(objectKey)
    if (ownerId === undefined) throw refuse('signature_invalid', 'The upload address is not one this store signed', 403)
    ctx.state.objects.set(objectKey, { bytes, contentType: 'image/jpeg', ownerId })
    return reply.code(200).header('etag', `"${createHash('md5').update(bytes).digest('hex')}"`).send()
  })

  app.get('/storage/*', async (request, reply) => {
    const stored = ctx.state.objects.get(objectKeyOf(request.params))
    if (!stored) throw notFound('Object')
    return reply.type(stored.contentType).send(stored.bytes)
  })
}
