/*
 * Runs an HTTP server on the loopback address so that tests can check what really went over the
 * wire. A request is read to its end, parsed and appended to a shared list before the answer
 * callback sees it, and the callback's result goes back as JSON. closedPortUrl starts such a
 * server and closes it at once, keeping only its address.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface RecordedRequest {
  method: string
  url: string
  headers: IncomingHttpHeaders
  /** JSON bodies parsed; any other content type kept as its bytes. */
  body: unknown
}

export interface CannedAnswer {
  status?: number
  headers?: Record<string, string>
  body?: unknown
}

function parseBody(bytes: Buffer, headers: IncomingHttpHeaders): unknown {
  if (bytes.length === 0) return undefined
  const type = headers['content-type'] ?? ''
  // A missing content type is read as JSON too, so malformed text then throws here.
  return type === '' || type.includes('json') ? JSON.parse(bytes.toString('utf8')) : bytes
}

/** A real local HTTP server that records every request and answers what the test says. */
export async function startRecordingServer(answer: (request: RecordedRequest) => CannedAnswer = () => ({})) {
  const requests: RecordedRequest[] = []
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => {
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: parseBody(Buffer.concat(chunks), req.headers) }
      requests.push(recorded)
      const { status = 200, headers = {}, body } = answer(recorded)
      // The spread comes last, so an answer can replace the JSON type with its own `content-type`.
      res.writeHead(status, { 'content-type': 'application/json', ...headers })
      res.end(body === undefined ? '' : JSON.stringify(body))
    })
  })
  // Port 0 lets the system pick a free port, so servers running at the same time don't collide;
  // the number can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    last: () => requests[requests.length - 1],
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}

/** A base address where nothing listens, for "no response" cases. */
export async function closedPortUrl(): Promise<string> {
  const server = await startRecordingServer()
  await server.close()
  return server.url
}
