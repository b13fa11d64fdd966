// @vitest-environment node
import type { Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'
import { filesOfScreen, screenOnlyModules } from './start-screen-preload.ts'

/**
 * Only the fields these cases rely on are given, hence the cast through `unknown`. Each chunk also
 * holds a common helper module ahead of any screen, so the screen is never the first entry.
 */
const chunk = (fileName: string, imports: string[], css: string[] = [], screenModule?: string) =>
  ({
    type: 'chunk',
    fileName,
    imports,
    moduleIds: screenModule ? ['/app/src/helpers.ts', screenModule] : ['/app/src/helpers.ts'],
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  }) as unknown as Rolldown.OutputChunk

/**
 * The login screen and its form chunk are there to be left out: the dashboard does not import
 * them, so neither may appear in its list.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', [], ['assets/index.css'], '/app/index.html'),
    chunk('assets/Dashboard.js', ['assets/index.js', 'assets/list.js', 'assets/time.js'], ['assets/Dashboard.css'], '/app/src/screens/jobs/DashboardScreen.vue'),
    chunk('assets/list.js', ['assets/index.js', 'assets/time.js'], ['assets/list.css']),
    chunk('assets/time.js', ['assets/index.js']),
    chunk('assets/Login.js', ['assets/index.js', 'assets/form.js'], [], '/app/src/screens/account/LoginScreen.vue'),
    chunk('assets/form.js', ['assets/index.js']),
  ].map((output) => [output.fileName, output]),
) as Rolldown.OutputBundle

describe('the start screen preload', () => {
  it("lists the screen's chunk and everything it imports, once each, without the entry or other screens' files", () => {
    // List and dashboard both import the time chunk, yet it is expected once. `toEqual` compares
    // arrays in order, so the screen's own chunk must come first.
    expect(filesOfScreen(bundle, 'src/screens/jobs/DashboardScreen.vue', 'assets/index.js')).toEqual({
      scripts: ['assets/Dashboard.js', 'assets/list.js', 'assets/time.js'],
      styles: ['assets/Dashboard.css', 'assets/list.css'],
    })
  })

  it('finds the screen inside a chunk that holds other modules too', () => {
    const merged = { 'assets/start.js': chunk('assets/start.js', ['assets/index.js'], ['assets/start.css'], '/app/src/screens/jobs/DashboardScreen.vue') }
    // The screen is found by its module path, not by the chunk's name: 'assets/start.js' says
    // nothing of the dashboard.
    expect(filesOfScreen(merged as Rolldown.OutputBundle, 'src/screens/jobs/DashboardScreen.vue', 'assets/index.js')).toEqual({
      scripts: ['assets/start.js'],
      styles: ['assets/start.css'],
    })
  })

  it('fails the build when the screen has no chunk, instead of preloading nothing', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error, and the pattern
    // requires the message to name the missing screen.
    expect(() => filesOfScreen(bundle, 'src/screens/jobs/Renamed.vue', 'assets/index.js')).toThrow(/Renamed\.vue/)
  })
})

describe("the start screen's own modules", () => {
  // `timeline` imports `screen` back, so following imports without remembering visited modules
  // would never end.
  const graph: Record<string, string[]> = {
    main: ['vue', 'router'],
    router: ['vue', 'log'],
    screen: ['vue', 'timeline', 'log'],
    timeline: ['dayjs', 'card', 'screen'],
    card: ['vue', 'dayjs'],
    other: ['dayjs'],
  }
  const importsOf = (id: string) => graph[id] ?? []

  it('holds the screen and what it imports statically, and nothing the entry already loads', () => {
    // Of the six modules reached from `screen`, vue and log also belong to `main`, which leaves
    // four. Sorting keeps the comparison independent of the order in which they were visited.
    expect([...screenOnlyModules('screen', ['main'], importsOf)].sort()).toEqual(['card', 'dayjs', 'screen', 'timeline'])
  })

  it('is empty of modules reached through an entry, however deep', () => {
    // Compared with the case above, the second entry `other` imports dayjs, so that module drops
    // out even though timeline and card need it.
    expect([...screenOnlyModules('screen', ['main', 'other'], importsOf)].sort()).toEqual(['card', 'screen', 'timeline'])
  })
})
