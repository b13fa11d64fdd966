import type { RouteParamName } from './routes'

/** A parameter of the current route, read where the route may be any of several (shared loaders, the frame). */
export function routeParam(route: { params: object }, name: RouteParamName): string | undefined {
  const value = (route.params as Partial<Record<RouteParamName, unknown>>)[name]
  return typeof value === 'string' ? value : undefined
}
