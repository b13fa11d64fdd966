import { buildApp, type SandboxTls } from './app'
import { type LogLine, SandboxContext } from './context'

export interface SandboxOptions {
  /** 0 picks a free port; default 4010 */
  port?: number
  /** default 127.0.0.1 */
  host?: string
  /** where one-time codes and e-mailed links are printed; default the console */
  log?: LogLine
  /** the app's address, for the password-reset links; default http://127.0.0.1:5173 */
  appUrl?: string
  /** answers over HTTP/2 with TLS instead of plain HTTP/1.1 */
  tls?: SandboxTls
  /** open offers the demo photographer always finds, one answered or lapsed being replaced (the demo); default none */
  keepOpenOffers?: number
}

export interface Sandbox {
  url: string
  close(): Promise<void>
}

/** Starts the sandbox back end, seeded with demo data relative to now. */
export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1'
  const ctx = new SandboxContext(options.log ?? ((line) => console.log(line)), options.appUrl ?? 'http://127.0.0.1:5173')
  ctx.keepOpenOffers = options.keepOpenOffers ?? 0
  const app = await buildApp(ctx, options.tls)
  await app.listen({ port: options.port ?? 4010, host })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : options.port
  ctx.baseUrl = `${options.tls ? 'https' : 'http'}://${host.includes(':') ? `[${host}]` : host}:${port}`
  // Seeded right after listening and before any request is read: the seed needs the address for its links.
  ctx.reset()
  return { url: ctx.baseUrl, close: () => app.close() }
}
