import { readFileSync } from 'node:fs'

export interface TableRoute {
  name: string
  path: string
  public: boolean
  screen: string
}

const ROUTES_FILE = 'src/core/router/routes.ts'

/**
 * The rows of the app's route table, read from its source: the router module itself needs the
 * bundler's file lookup, which the browser suite does not have. Every row's screen exists (the route
 * table's unit test holds that), so a new route is held to the same checks at once.
 */
export function tableRoutes(): TableRoute[] {
  const source = readFileSync(ROUTES_FILE, 'utf8')
  const rows = [...source.matchAll(/\{ *name: '([^']+)', *path: '([^']+)',([^}]*?)screen: '([^']+)' *\}/g)]
  // A change of the table's layout must fail loudly instead of checking nothing.
  if (rows.length < 20) throw new Error(`read only ${rows.length} routes from ${ROUTES_FILE}`)
  return rows.map(([, name, path, middle, screen]) => ({ name, path, public: /public: *true/.test(middle), screen }))
}
