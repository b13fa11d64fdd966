// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sandboxForFile } from '../testing/harness'

/**
 * Without `fresh` the sandbox signs in once and keeps its state from test to test, so each test
 * asks for a ticket of its own.
 */
const env = sandboxForFile({ signedIn: true })

/**
 * Opens with the three bytes the store checks; it need not be a picture that can be decoded.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9])

/**
 * Reads env.token only when called, because that getter throws until the sandbox has started and
 * signed in.
 */
const ticket = async () => (await env.sandbox.call<{ url: string; objectKey: string }>('/imagingservice/s3/token/jpg', { token: env.token })).body

const put = (url: string, bytes: Buffer = JPEG) =>
  fetch(url, { method: 'PUT', body: new Uint8Array(bytes), headers: { 'content-type': 'image/jpeg', 'content-length': String(bytes.length) } })

describe('signed photo upload', () => {
  it('stores the JPEG at the signed address, serves it back and lets it become the profile photo', async () => {
    const { url, objectKey } = await ticket()
    expect(url.startsWith(`${env.sandbox.url}/storage/`)).toBe(true)
    expect((await put(url)).status).toBe(200)
    // The 200 proves the key is known once the PUT is done; the last test gets 404 here for a key
    // whose upload was refused.
    const thumbnails = await env.sandbox.call(`/imagingservice/generate-thumbnails?fsRef=${objectKey}`, { token: env.token })
    expect(thumbnails.status).toBe(200)

    const user = await env.sandbox.call('/userservice/api/users/101', { token: env.token, body: { profilePicFsRef: objectKey } })
    expect(user.body.profilePicFsRef).toBe(objectKey)
    const served = await fetch(user.body.profilePicFsRefUrl)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG)

    // An empty reference takes the photo off the profile again, and the address must vanish from
    // the answer rather than stay behind as an empty field.
    const removed = await env.sandbox.call('/userservice/api/users/101', { token: env.token, body: { profilePicFsRef: '' } })
    expect(removed.body).not.toHaveProperty('profilePicFsRefUrl')
  })

  // Each row spoils one part of an otherwise valid address. The changed signature is still 64 hex
  // digits, so it passes the format test and is refused by the comparison itself.
  it.each([
    ['a changed signature', (url: URL) => url.searchParams.set('signature', '0'.repeat(64))],
    ['a later expiry', (url: URL) => url.searchParams.set('expires', String(Number(url.searchParams.get('expires')) + 3600))],
    ['another object key', (url: URL) => (url.pathname = url.pathname.replace(/[^/]+\.jpg$/, 'other.jpg'))],
    ['no signature', (url: URL) => url.searchParams.delete('signature')],
  ])('refuses %s with 403 and stores nothing', async (_case, forge) => {
    const address = new URL((await ticket()).url)
    forge(address)
    expect((await put(address.toString())).status).toBe(403)
    // GET needs no signature, so the bare path is enough to show that the refused PUT left no
    // object behind.
    expect((await fetch(address.origin + address.pathname)).status).toBe(404)
  })

  it('refuses bytes that are not a JPEG, and a thumbnail request for a key never stored', async () => {
    const { url, objectKey } = await ticket()
    // The address is untouched and validly signed, so the 400 comes from the check of the first
    // bytes.
    expect((await put(url, Buffer.from('not a picture'))).status).toBe(400)
    expect((await env.sandbox.call(`/imagingservice/generate-thumbnails?fsRef=${objectKey}`, { token: env.token })).status).toBe(404)
  })
})
