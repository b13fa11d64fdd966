import cors from '@fastify/cors'
import Fastify, { type FastifyInstance } from 'fastify'
import type { SandboxContext } from './context'
import { registerOnboardingControlRoutes } from './control/onboardingRoutes'
import { registerControlRoutes } from './control/routes'
import { installAuth } from './http/auth'
import { installCompression } from './http/compression'
import { installErrorHandling } from './http/errors'
import { registerStaticAssets } from './http/static'
import { installTraffic } from './http/traffic'
import { registerImagingRoutes } from './routes/imaging'
import { registerJobRequestRoutes } from './routes/jobRequests'
import { registerJobRoutes } from './routes/jobs'
import { registerNotificationRoutes } from './routes/notifications'
import { registerOfferRoutes } from './routes/offers'
import { registerPageRoutes } from './routes/pages'
import { registerSearchRoutes } from './routes/search'
import { registerSignUpRoutes } from './routes/signup'
import { registerAccountRoutes } from './routes/user/account'
import { registerProfileRoutes } from './routes/user/profile'
import { registerSessionRoutes } from './routes/user/session'
import { registerStorageRoutes } from './storage/routes'

/** The back-end services, each behind the session check and token rotation of `installAuth`. */
const SERVICES = [
  registerSessionRoutes,
  registerProfileRoutes,
  registerAccountRoutes,
  registerSignUpRoutes,
  registerSearchRoutes,
  registerJobRoutes,
  registerJobRequestRoutes,
  registerOfferRoutes,
  registerNotificationRoutes,
  registerImagingRoutes,
]

/** A certificate and its key, for a sandbox that answers over HTTP/2 with TLS as a production back end does. */
export interface SandboxTls {
  key: Buffer
  cert: Buffer
}

export async function buildApp(ctx: SandboxContext, tls?: SandboxTls): Promise<FastifyInstance> {
  const app = tls
    ? // HTTP/2's compatibility layer hands the routes requests and replies shaped as HTTP/1's.
      (Fastify({ logger: false, forceCloseConnections: true, http2: true, https: { allowHTTP1: true, ...tls } }) as unknown as FastifyInstance)
    : Fastify({ logger: false, forceCloseConnections: true })
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'x-rix-app', 'Content-Type'],
    // Date too: the app counts offer deadlines on the back end's clock rather than the phone's.
    exposedHeaders: ['token', 'refreshtoken', 'date'],
  })
  installTraffic(app, ctx)
  installCompression(app)
  installErrorHandling(app, ctx.log)
  await app.register(async (services) => {
    installAuth(services, ctx)
    for (const register of SERVICES) register(services, ctx)
  })
  registerStorageRoutes(app, ctx)
  registerPageRoutes(app, ctx)
  registerStaticAssets(app)
  registerControlRoutes(app, ctx)
  registerOnboardingControlRoutes(app, ctx)
  app.addHook('preClose', async () => ctx.push.closeAll())
  return app
}
