import type { RouteLocationNormalized } from 'vue-router'

// Route parameters and query keys that work like passwords: a reset key opens the account to whoever has it.
const SECRETS = new Set(['resetKey'])

/** The route's own path with its parameters filled in, the secret ones left as their names. */
function maskedPath(to: Pick<RouteLocationNormalized, 'path' | 'params' | 'matched'>): string {
  const pattern = to.matched.at(-1)?.path
  if (!pattern || !Object.keys(to.params).some((name) => SECRETS.has(name))) return to.path
  const params = to.params as Record<string, string | string[] | undefined>
  return pattern.replace(/:(\w+)(\([^)]*\))?[*+?]?/g, (_whole, name: string) => {
    const value = params[name]
    return SECRETS.has(name) || value === undefined ? `:${name}` : [value].flat().map(encodeURIComponent).join('/')
  })
}

/** The address a page view reports: the route's path and query with every secret value replaced by its name. */
export function pageViewPath(to: Pick<RouteLocationNormalized, 'path' | 'params' | 'query' | 'matched'>): string {
  const query = Object.entries(to.query).flatMap(([key, value]) =>
    [value].flat().map((item) => `${encodeURIComponent(key)}=${SECRETS.has(key) ? `:${key}` : encodeURIComponent(item ?? '')}`),
  )
  const path = maskedPath(to)
  return query.length > 0 ? `${path}?${query.join('&')}` : path
}
