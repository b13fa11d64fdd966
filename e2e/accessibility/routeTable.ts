import { existsSync, readFileSync } from 'node:fs'

export interface TableRoute {
  name: string
  path: string
  public: boolean
  screen: string
}

const ROUTES_FILE = 'src/core/router/routes.ts'

/**
 * The rows of the app's route table, read from its source: the router module itself needs the
 * bundler's file lookup, which the browser suite does not have.
 */
export function tableRoutes(): TableRoute[] {
  const source = readFileSync(ROUTES_FILE, 'utf8')
  const rows = [...source.matchAll(/\{ *name: '([^']+)', *path: '([^']+)',([^}]*?)screen: '([^']+)' *\}/g)]
  return rows.map(([, name, path, middle, screen]) => ({ name, path, public: /public: *true/.test(middle), screen }))
}

/** The routes whose screen is built, so a screen that lands later is held to the same checks. */
export function routesWithScreens(): TableRoute[] {
  const all = tableRoutes()
  // A change of the table's layout must fail loudly instead of checking nothing.
  if (all.length < 20) throw new Error(`read only ${all.length} routes from ${ROUTES_FILE}`)
  return all.filter((route) => existsSync(`src/screens/${route.screen}.vue`))
}
