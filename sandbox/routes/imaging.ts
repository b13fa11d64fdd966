/*
 * Hands out signed upload addresses for a photographer's profile photo and answers thumbnail
 * addresses for stored objects. The object key comes from the signed-in account, not from the
 * request, and the signature covers that key together with the expiry time.
 */
import type { FastifyInstance } from 'fastify'
import { nowSeconds } from '../clock'
import type { SandboxContext } from '../context'
import { requireAccount } from '../http/auth'
import { notFound } from '../http/errors'
import { query } from '../http/input'
import { object, text } from '../http/validate'
import { profilePhotoKey } from '../storage/keys'
import { UPLOAD_TTL_SECONDS } from '../storage/signer'

export function registerImagingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/imagingservice/s3/token/jpg', async (request) => {
    const objectKey = profilePhotoKey(requireAccount(request).record.id)
    const expires = nowSeconds() + UPLOAD_TTL_SECONDS
    const url = `${ctx.baseUrl}/storage/${objectKey}?expires=${expires}&signature=${ctx.signer.sign(objectKey, expires)}`
    return { url, objectKey }
  })

  app.get('/imagingservice/generate-thumbnails', async (request) => {
    const { fsRef } = query(request, object({ fsRef: text({ nonEmpty: true }) }))
    // An unknown key gives an undefined owner, which never equals the account id, so missing and
    // foreign objects get the same 404.
    if (ctx.state.objects.get(fsRef)?.ownerId !== requireAccount(request).record.id) throw notFound(`Object ${fsRef}`)
    const fsRefUrl = `${ctx.baseUrl}/storage/${fsRef}`
    return { fsRef, fsRefUrl, thumbnails: { small: fsRefUrl, medium: fsRefUrl } }
  })
}
