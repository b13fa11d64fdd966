// @vitest-environment node
// The web host and the sandbox as the Lighthouse benchmark starts them: HTTP/2 over TLS with a certificate made
// for the run, which a client trusting only that certificate accepts.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { type ClientHttp2Session, connect } from 'node:http2'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../sandbox/server'
// @ts-expect-error plain ES module without types
import { localCertificate } from './local-certificate.mjs'
// @ts-expect-error plain ES module without types
import { serveBuild } from './serve-build.mjs'

type Certificate = { key: Buffer; cert: Buffer; spkiHash: string }
type Reply = { headers: Record<string, unknown>; body: Buffer }

/**
 * Made once as the file loads, by running openssl, and shared by both hosts below. The tests trust
 * it through `ca`, so `spkiHash` goes unused by these clients.
 */
const certificate = localCertificate() as Certificate

/** One request on an HTTP/2 session, answered once its stream ends. */
function request(session: ClientHttp2Session, path: string, { method = 'GET', body = '' } = {}): Promise<Reply> {
  // Resolves for any status, so callers check `:status` themselves; only a stream error rejects.
  // The HTTP/2 client does not unpack gzip, so a compressed body arrives as sent and the caller
  // unzips it.
  return new Promise((resolve, reject) => {
    const stream = session.request({ ':method': method, ':path': path, 'accept-encoding': 'gzip', 'content-type': 'application/json' })
    let headers: Record<string, unknown> = {}
    const chunks: Buffer[] = []
    stream.on('response', (received) => (headers = received))
    stream.on('data', (chunk: Buffer) => chunks.push(chunk))
    stream.on('end', () => resolve({ headers, body: Buffer.concat(chunks) }))
    stream.on('error', reject)
    // A GET's stream is ended by the client itself.
    if (method !== 'GET') stream.end(body)
  })
}

describe('the web host', () => {
  const root = mkdtempSync(join(tmpdir(), 'rix-host-'))
  let server: { close(): void }
  let session: ClientHttp2Session

  beforeAll(async () => {
    mkdirSync(join(root, 'assets'))
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>')
    writeFileSync(join(root, 'assets', 'entry-abc.js'), 'export const answer = 42\n')
    // Port 0 lets the system pick a free port, so the address has to be read from the result.
    const served = (await serveBuild(root, 0, '127.0.0.1', { webHost: certificate })) as { url: string; server: { close(): void } }
    server = served.server
    expect(served.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/)
    // The certificate is self-signed and thus its own authority. With `ca` set, it replaces the
    // default list of trusted roots for this session.
    session = connect(served.url, { ca: certificate.cert })
  })
  // The optional calls matter when `beforeAll` fails halfway: the cleanup then still reaches the
  // temporary folder instead of throwing on an unset variable.
  afterAll(() => {
    session?.close()
    server?.close()
    rmSync(root, { recursive: true, force: true })
  })

  it('answers over HTTP/2 with gzip and a year of cache for hashed files, the page checked on every visit', async () => {
    const asset = await request(session, '/assets/entry-abc.js')
    // 31536000 seconds are 365 days of 86400 seconds.
    expect(asset.headers).toMatchObject({ ':status': 200, 'content-encoding': 'gzip', 'cache-control': 'public, max-age=31536000, immutable' })
    expect(gunzipSync(asset.body).toString()).toBe('export const answer = 42\n')
    const page = await request(session, '/#/dashboard')
    // `no-cache` lets a browser keep the page but makes it ask the host before each use.
    expect(page.headers).toMatchObject({ ':status': 200, 'cache-control': 'no-cache' })
    expect(gunzipSync(page.body).toString()).toContain('<title>app</title>')
  })
})

describe('the sandbox over TLS', () => {
  let sandbox: Sandbox
  let session: ClientHttp2Session

  beforeAll(async () => {
    sandbox = await createSandbox({ port: 0, log: () => {}, tls: certificate })
    session = connect(sandbox.url, { ca: certificate.cert })
  })
  afterAll(async () => {
    session?.close()
    await sandbox?.close()
  })

  it('names itself with https, so the addresses it hands out are not mixed content on a secure page', () => {
    expect(sandbox.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/)
  })

  it('keeps its push stream open over HTTP/2 and delivers to it', async () => {
    // Opened on the session directly, because `request` resolves only when its stream ends and
    // this one stays open.
    const stream = session.request({ ':path': '/__sandbox/push-stream' })
    // Listens from the start, as the response event comes before the data awaited below and would
    // be missed by a later listener.
    const status = new Promise((resolve) => stream.on('response', (headers) => resolve(headers[':status'])))
    let text = ''
    // Room for one waiter: a second `received` call before the first resolves would replace it, so
    // the calls are awaited one by one.
    let waiting: { part: string; resolve(): void } | undefined
    stream.on('data', (chunk: Buffer) => {
      // Text is gathered over all chunks, so a part cut in two by a chunk border is still found.
      text += chunk.toString()
      if (waiting && text.includes(waiting.part)) waiting.resolve()
    })
    // Looks at the text already received first; an event that came before the call would otherwise
    // be waited for in vain.
    const received = (part: string) => new Promise<void>((resolve) => (text.includes(part) ? resolve() : (waiting = { part, resolve })))
    // Its first comment shows the stream is attached before the push is sent.
    await received(': connected')
    const notification = { additionalData: { foreground: true } }
    const pushed = await request(session, '/__sandbox/push', { method: 'POST', body: JSON.stringify({ notification }) })
    // One stream is attached, so the sandbox reports one delivery.
    expect(JSON.parse(pushed.body.toString())).toEqual({ delivered: 1 })
    await received('event: push')
    expect(await status).toBe(200)
    expect(text).toContain(`event: push\ndata: ${JSON.stringify(notification)}`)
    stream.close()
  })
})
