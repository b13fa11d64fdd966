// Serves a production build (default dist/) as static files, for the browser tests and `npm run preview`.
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { createSecureServer } from 'node:http2'
import { extname, join, normalize, resolve } from 'node:path'
import { createGzip } from 'node:zlib'

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

/**
 * `webHost`, a certificate and its key, answers as a production web host would: HTTP/2 over TLS, gzip for whoever
 * accepts it, a year's cache for the hashed files under assets/, and the page itself checked again on every visit.
 */
export function serveBuild(root, port = 0, host = '127.0.0.1', { webHost } = {}) {
  const base = resolve(root)
  const answer = (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = normalize(join(base, path))
    if (!file.startsWith(base)) {
      res.writeHead(403).end()
      return
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html')
    const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream' }
    if (!webHost) {
      res.writeHead(200, headers)
      createReadStream(file).pipe(res)
      return
    }
    headers['cache-control'] = path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
    const compress = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && !/\.(jpe?g|png|woff2)$/.test(file)
    if (compress) headers['content-encoding'] = 'gzip'
    res.writeHead(200, { ...headers, vary: 'accept-encoding' })
    const body = createReadStream(file)
    ;(compress ? body.pipe(createGzip()) : body).pipe(res)
  }
  const server = webHost ? createSecureServer({ key: webHost.key, cert: webHost.cert, allowHTTP1: true }, answer) : createServer(answer)
  const scheme = webHost ? 'https' : 'http'
  return new Promise((resolvePromise) =>
    server.listen(port, host, () => resolvePromise({ server, url: `${scheme}://${host}:${server.address().port}` })),
  )
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist'
  const port = Number(process.env.PORT ?? 4173)
  const { url } = await serveBuild(root, port)
  console.log(`Serving ${root} at ${url}`)
}
