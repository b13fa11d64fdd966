// @vitest-environment node
import { request } from 'node:http'
import { gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { sandboxForFile } from '../testing/harness'

const env = sandboxForFile({ signedIn: true })

/** A raw GET, so that the answer's bytes are seen as they travel. */
function rawGet(path: string, headers: Record<string, string>): Promise<{ headers: Record<string, unknown>; bytes: Buffer }> {
  // `node:http` neither asks for compression by itself nor unpacks the answer, as `fetch` would.
  // The promise resolves for any status, so callers have to judge the content.
  return new Promise((resolve, reject) => {
    const call = request(`${env.sandbox.url}${path}`, { headers: { authorization: `Bearer ${env.token}`, ...headers } }, (answer) => {
      const parts: Buffer[] = []
      answer.on('data', (part: Buffer) => parts.push(part))
      answer.on('end', () => resolve({ headers: answer.headers, bytes: Buffer.concat(parts) }))
    })
    call.on('error', reject)
    call.end()
  })
}

const LIST = '/searchservice/datatable/joblist?page=1&limit=40&sort=-date&q=*'

describe('compression', () => {
  it('sends a large answer gzip-compressed to a client that accepts it, with the same content', async () => {
    const plain = await rawGet(LIST, {})
    const packed = await rawGet(LIST, { 'accept-encoding': 'gzip, deflate, br' })
    expect(plain.headers['content-encoding']).toBeUndefined()
    // Guards the test itself: an answer under 1024 bytes would not be compressed for any client,
    // and the checks below would then fail for the wrong reason.
    expect(plain.bytes.length).toBeGreaterThan(1024)
    expect([packed.headers['content-encoding'], packed.headers.vary]).toEqual(['gzip', 'Accept-Encoding'])
    expect(packed.bytes.length).toBeLessThan(plain.bytes.length / 2)
    // Compares parsed content, because the two answers come from separate requests and only their
    // data has to agree.
    expect(JSON.parse(gunzipSync(packed.bytes).toString('utf8'))).toEqual(JSON.parse(plain.bytes.toString('utf8')))
  })

  it('leaves small answers as they are', async () => {
    // One offer per page keeps the answer under the 1024-byte threshold, so it stays plain
    // although the client accepts gzip.
    const small = await rawGet('/schedulerservice/broadcast/job-offers?page=1&size=1', { 'accept-encoding': 'gzip' })
    expect(small.headers['content-encoding']).toBeUndefined()
    // Parsing the raw bytes as a list shows they are plain JSON, and that the answer is not merely
    // a short error object.
    expect(Array.isArray(JSON.parse(small.bytes.toString('utf8')))).toBe(true)
  })
})
