/*
 * Holds the route table against everything else that names a route or a screen: the frame's lists,
 * the menu, the start plan and the files on disk. Names and file paths are gathered once on load;
 * the comparisons then keep just the entries without a counterpart and expect an empty array, so a
 * failure prints the offenders. The last block guards the types as well as the run.
 */
import { describe, expect, it } from 'vitest'
import { inList, ROUTE_LISTS } from '../frame/routeLists'
import { MENU_ENTRIES } from '../frame/menuMarks'
import { FIRST_SCREENS, SIGNED_OUT_NEXT, START_TEXT_SCREENS } from '@/startPlan'
import { routes, routeTable, screenOf } from './routes'

const screenFiles = Object.keys(import.meta.glob('../../screens/**/*Screen.vue')).map((path) =>
  path.replace('../../screens/', '').replace(/\.vue$/, ''),
)
/**
 * Duplicates collapse in the set, which is what the size comparison relies on. Screens may repeat:
 * both forgot-password routes share one.
 */
const names = new Set<string>(routeTable.map((row) => row.name))
const aheadFiles = Object.keys(import.meta.glob('../../screens/**/*Screen.ahead.ts')).map((path) =>
  path.replace('../../screens/', '').replace(/\.ahead\.ts$/, ''),
)

describe('route table', () => {
  it('names every route once', () => {
    expect(names.size).toBe(routeTable.length)
  })

  it.each(Object.entries(ROUTE_LISTS))('frame route list %s holds only real routes', (_list, members) => {
    expect([...members].filter((name) => !names.has(name))).toEqual([])
  })

  it('leads every menu entry to a real route', () => {
    expect(MENU_ENTRIES.flatMap((entry) => (entry.route && !names.has(entry.route) ? [entry.route] : []))).toEqual([])
  })

  it('finds the screen file of every row', () => {
    expect(routeTable.filter((row) => !screenFiles.includes(row.screen)).map((row) => row.name)).toEqual([])
  })

  // Called directly with a made-up row, because importing `routes` has already run `screenOf` over
  // the whole table.
  it('refuses a row whose screen file does not exist, naming the row and the file', () => {
    const misspelt = { name: 'settings', path: '/settings', screen: 'settings/SetingsScreen' }
    expect(() => screenOf(misspelt)).toThrow('The route "settings" names the screen file src/screens/settings/SetingsScreen.vue, which does not exist')
    expect(screenOf({ ...misspelt, screen: 'settings/SettingsScreen' })).toBeTypeOf('function')
  })

  it('holds every screen the start plan names', () => {
    const planned = [FIRST_SCREENS.signedIn, FIRST_SCREENS.signedOut, SIGNED_OUT_NEXT, ...START_TEXT_SCREENS]
    const screens = new Set<string>(routeTable.map((row) => row.screen))
    expect(planned.filter((screen) => !screens.has(screen))).toEqual([])
  })

  it("hands every screen's requests asked ahead to its routes", () => {
    const screens = new Set<string>(routeTable.map((row) => row.screen))
    expect(aheadFiles.filter((file) => !screens.has(file))).toEqual([])
    const withAhead = routes.filter((record) => record.meta?.ahead).map((record) => record.name)
    // Sorted because the records come in table order, with upcoming before completed. A screen
    // that gains an ahead file must be added here.
    expect(withAhead.sort()).toEqual(['completed-jobs', 'dashboard', 'upcoming-jobs'])
  })

  it.each([undefined, null, Symbol('login')])('a route without a text name (%s) is in no list', (name) => {
    expect(inList('A', name)).toBe(false)
  })
})

describe('route names at type-check', () => {
  it('refuses a name that is not a route where navigation and route tests take one', async () => {
    const { createTestRouter } = await import('../testing/testRouter')
    const router = createTestRouter()
    // @ts-expect-error "view-jobb" is not a route of the table
    const misspelt = router.resolve.bind(router, { name: 'view-jobb' })
    // `bind` puts off the call, so the throw for an unknown name happens inside `expect`.
    expect(misspelt).toThrow()
    // @ts-expect-error no route is named so, so the comparison can never hold
    expect(router.currentRoute.value.name === 'view-jobb').toBe(false)
  })
})
