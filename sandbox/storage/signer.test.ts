// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSigner } from './signer'

describe('upload signer', () => {
  // A fixed secret keeps the signature the same on every run; the last test gets a random one by
  // passing none.
  const signer = createSigner(Buffer.alloc(32, 7))
  const signature = signer.sign('profile-photos/1/a.jpg', 1000)

  // The expiry second itself still counts: 1000 is valid at 1000 and expired at 1001. The forged
  // rows run at 999, so lateness cannot be what refuses them. "xyz" fails the format test, before
  // timingSafeEqual, which throws on unequal lengths.
  it.each([
    ['before the expiry', 'profile-photos/1/a.jpg', '1000', signature, 999, 'valid'],
    ['at the expiry', 'profile-photos/1/a.jpg', '1000', signature, 1000, 'valid'],
    ['after the expiry', 'profile-photos/1/a.jpg', '1000', signature, 1001, 'expired'],
    ['for another key', 'profile-photos/1/b.jpg', '1000', signature, 999, 'forged'],
    ['with a moved expiry', 'profile-photos/1/a.jpg', '2000', signature, 999, 'forged'],
    ['with a malformed signature', 'profile-photos/1/a.jpg', '1000', 'xyz', 999, 'forged'],
  ])('judges a signature %s', (_case, key, expires, given, now, verdict) => {
    expect(signer.check(key, expires, given, now)).toBe(verdict)
  })

  it('does not accept signatures of another process', () => {
    expect(createSigner().check('profile-photos/1/a.jpg', '1000', signature, 999)).toBe('forged')
  })
})
