import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

/** Seconds a signed upload address stays valid. */
export const UPLOAD_TTL_SECONDS = 300

export type SignatureCheck = 'valid' | 'expired' | 'forged'

/** Signs upload addresses with a secret that lives only as long as the process. */
export function createSigner(secret: Buffer = randomBytes(32)) {
  const sign = (objectKey: string, expires: number) => createHmac('sha256', secret).update(`${objectKey}\n${expires}`).digest('hex')
  return {
    sign,
    check(objectKey: string, expires: string, signature: string, now: number): SignatureCheck {
      if (!/^\d+$/.test(expires) || !/^[0-9a-f]{64}$/.test(signature)) return 'forged'
      const expected = Buffer.from(sign(objectKey, Number(expires)), 'hex')
      if (!timingSafeEqual(expected, Buffer.from(signature, 'hex'))) return 'forged'
      return Number(expires) < now ? 'expired' : 'valid'
    },
  }
}

export type Signer = ReturnType<typeof createSigner>
