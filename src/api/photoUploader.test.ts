// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { FileService } from '@/platform'
import { ApiFailure } from './failure'
import { createPhotoUploader, MAX_PHOTO_BYTES } from './photoUploader'
import { setUpClient } from './testing/clientFixture'
import { startRecordingServer, type CannedAnswer, type RecordedRequest } from './testing/recordingServer'

/**
 * Twelve bytes are enough: the uploader's check wants more than three bytes starting ff d8 ff and
 * does not decode the picture.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9])
/**
 * The blank, "&" and slashes would break or split a query value, so this key shows whether `fsRef`
 * is encoded on the thumbnail call.
 */
const KEY = 'profile-photos/101/a b&c.jpg'

/** Answers per step; each test changes the one it is about. */
let answers: { ticket: () => CannedAnswer; put: CannedAnswer; thumbnails: CannedAnswer }
/**
 * One local server plays both the back end and the object store, so a single list records the
 * order of all three steps. `answers` is read when a request arrives, which lets a test change a
 * step after the server has started.
 */
const server = await startRecordingServer((request: RecordedRequest) => {
  if (request.url.startsWith('/imagingservice/s3/token/jpg')) return answers.ticket()
  if (request.url.startsWith('/imagingservice/generate-thumbnails')) return answers.thumbnails
  if (request.method === 'PUT') return answers.put
  return { status: 404 }
})
afterAll(() => server.close())

/**
 * Built on demand from the running server's address, so the uploader's PUT comes back to the
 * recorder with its signing query intact.
 */
const signedUrl = () => `${server.url}/storage/photo.jpg?expires=99&signature=abc`

let stored: Map<string, Uint8Array<ArrayBuffer>>
const files: FileService = {
  // Looks in `stored` at call time, so the uploader built once below sees the fresh map of each
  // test. A missing entry rejects, as the "cannot be found" case needs.
  readFile: async (fileUrl) => {
    const bytes = stored.get(fileUrl)
    if (!bytes) throw new Error(`file not found: ${fileUrl}`)
    return bytes
  },
}
const uploader = createPhotoUploader(files)

let routes: string[]
beforeEach(() => {
  // Emptied in place, since the server goes on recording into this same array; otherwise `steps()`
  // would include requests of earlier tests.
  server.requests.length = 0
  stored = new Map([['file:///photo.jpg', JPEG]])
  answers = { ticket: () => ({ body: { url: signedUrl(), objectKey: KEY } }), put: {}, thumbnails: { body: {} } }
  const client = setUpClient(server.url)
  client.auth.setCredentials({ token: 'secret-token' })
  // Navigation caused by the error policy is collected here; an empty list means the policy sent
  // the user nowhere.
  routes = client.routes
})

/**
 * Method and path without the query, so the expected steps stay the same whatever signature or key
 * a request carries.
 */
const steps = () => server.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`)
const TICKET = 'GET /imagingservice/s3/token/jpg'
const PUT = 'PUT /storage/photo.jpg'
const THUMBNAILS = 'GET /imagingservice/generate-thumbnails'

describe('PhotoUploader.upload', () => {
  it('asks for a ticket, PUTs the bytes to the signed address, asks for thumbnails and delivers the key', async () => {
    await expect(uploader.upload('file:///photo.jpg')).resolves.toBe(KEY)
    expect(steps()).toEqual([TICKET, PUT, THUMBNAILS])

    const [ticket, put, thumbnails] = server.requests
    expect(ticket.headers.authorization).toBe('Bearer secret-token')
    expect(put.url).toBe('/storage/photo.jpg?expires=99&signature=abc')
    expect(put.headers['content-type']).toBe('image/jpeg')
    expect(put.headers['content-length']).toBe(String(JPEG.length))
    // The signed address belongs to the object store, so neither the session token nor the app's
    // own header may travel with the PUT, although both back-end calls carry the token.
    expect(put.headers).not.toHaveProperty('authorization')
    expect(put.headers).not.toHaveProperty('x-rix-app')
    expect(new Uint8Array(put.body as Buffer)).toEqual(JPEG)
    expect(thumbnails.url).toBe(`/imagingservice/generate-thumbnails?fsRef=${encodeURIComponent(KEY)}`)
    expect(thumbnails.headers.authorization).toBe('Bearer secret-token')
  })

  it('takes no refreshed token from the object store and applies no error policy to the PUT', async () => {
    // A refresh header together with an error status would tempt the app's client to act; the PUT
    // uses a separate ky instance, so the 503 only comes back as an ApiFailure, and the thumbnail
    // step does not run.
    answers.put = { status: 503, headers: { refreshtoken: 'from-the-store' } }
    const failure = await uploader.upload('file:///photo.jpg').catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(ApiFailure)
    expect((failure as ApiFailure).response?.status).toBe(503)
    expect(routes).toEqual([])
    expect(steps()).toEqual([TICKET, PUT])
  })

  // One byte over the limit, with the JPEG marker written in front: the format is checked before
  // the size, so without the marker the failure would be "not_a_jpeg" instead of "too_large".
  const tooLarge = new Uint8Array(MAX_PHOTO_BYTES + 1)
  tooLarge.set([0xff, 0xd8, 0xff])

  // Each row gives the case, the change to the default setup, the requests expected up to the
  // failure and a check of the rejection. Cases about the file still list the ticket call, because
  // the ticket is fetched before the file is read.
  it.each<[string, () => void, string[], (failure: unknown) => void]>([
    ['a file that cannot be found', () => stored.clear(), [TICKET], (f) => expect(String(f)).toContain('file not found')],
    ['a ticket without url', () => (answers.ticket = () => ({ body: { objectKey: KEY } })), [TICKET], (f) => expect(f).toBe('no_data')],
    ['a ticket whose url is no web address', () => (answers.ticket = () => ({ body: { url: 'javascript:alert(1)', objectKey: KEY } })), [TICKET], (f) => expect(f).toBe('no_data')],
    ['a ticket without objectKey', () => (answers.ticket = () => ({ body: { url: signedUrl() } })), [TICKET], (f) => expect(f).toBe('no_data')],
    ['a ticket that is no record', () => (answers.ticket = () => ({ body: 'ok' })), [TICKET], (f) => expect(f).toBe('no_data')],
    ['a picture that is not a JPEG', () => stored.set('file:///photo.jpg', Uint8Array.from([0x89, 0x50, 0x4e, 0x47])), [TICKET], (f) => expect(f).toBe('not_a_jpeg')],
    ['a picture over the size limit', () => stored.set('file:///photo.jpg', tooLarge), [TICKET], (f) => expect(f).toBe('too_large')],
    ['a PUT refused by the store', () => (answers.put = { status: 403, body: { status: 'signature_expired' } }), [TICKET, PUT], (f) => expect((f as ApiFailure).response?.status).toBe(403)],
    ['a failed thumbnail call', () => (answers.thumbnails = { status: 500 }), [TICKET, PUT, THUMBNAILS], (f) => expect((f as ApiFailure).response?.status).toBe(500)],
    ['a failed ticket call', () => (answers.ticket = () => ({ status: 500 })), [TICKET], (f) => expect((f as ApiFailure).response?.status).toBe(500)],
  ])('fails on %s, running no later step and retrying nothing', async (_case, arrange, expectedSteps, checkFailure) => {
    arrange()
    // Both handlers go to one `then`, so the error thrown by `unreachable` on a wrong success
    // fails the test instead of being caught and passed to `checkFailure`.
    const failure = await uploader.upload('file:///photo.jpg').then(
      () => expect.unreachable('the upload succeeded'),
      (error: unknown) => error,
    )
    checkFailure(failure)
    expect(steps()).toEqual(expectedSteps)
  })

  // Counterpart of the 503 test above: the ticket call goes through the app's client, so a 401
  // there leads to the logout route, and the uploader still rejects.
  it('lets the error policy act on the back end calls', async () => {
    answers.ticket = () => ({ status: 401 })
    await expect(uploader.upload('file:///photo.jpg')).rejects.toBeInstanceOf(ApiFailure)
    expect(routes).toEqual(['logout'])
  })
})
