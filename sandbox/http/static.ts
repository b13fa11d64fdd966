/*
 * Serves files from the assets directory; an unlisted extension, a path outside the directory and
 * a failed read all end in the same 404.
 */
import { readFile } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { notFound } from './errors'

/**
 * Resolved from this module's location, so the working directory does not matter.
 */
const ROOT = fileURLToPath(new URL('../assets/', import.meta.url))
const TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.jpg': 'image/jpeg',
}

/** Guideline documents and pictures under /assets/, as the app's assets address expects them. */
export function registerStaticAssets(app: FastifyInstance): void {
  app.get('/assets/*', async (request, reply) => {
    const name = (request.params as { '*': string })['*']
    const file = resolve(ROOT, name)
    const type = TYPES[extname(file)]
    // The separator keeps a sibling such as "assets-old" from passing as a prefix match.
    if (!file.startsWith(ROOT.endsWith(sep) ? ROOT : ROOT + sep) || !type) throw notFound(`Asset ${name}`)
    // An empty file still yields a Buffer, which is truthy, and is served.
    const bytes = await readFile(file).catch(() => undefined)
    if (!bytes) throw notFound(`Asset ${name}`)
    return reply.type(type).header('cache-control', 'no-cache').send(bytes)
  })
}
