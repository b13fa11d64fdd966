// @vitest-environment node
import type { Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'
import { filesOfModule, sharedWithSignedOutStart, startChunkModules } from './start-preload.ts'

/**
 * The helper module comes first in `moduleIds`, so a lookup that read only a chunk's first module
 * would miss the screen. The cast is needed because only the fields the preload reads are filled
 * in.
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
 * Keyed by file name, as a real bundle is. The time chunk is reached from the dashboard both
 * directly and through the list, and every other chunk imports the entry back.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', [], ['assets/index.css'], '/app/index.html'),
    chunk('assets/Dashboard.js', ['assets/index.js', 'assets/list.js', 'assets/time.js'], ['assets/Dashboard.css'], '/app/src/screens/jobs/timelines/DashboardScreen.vue'),
    chunk('assets/list.js', ['assets/index.js', 'assets/time.js'], ['assets/list.css']),
    chunk('assets/time.js', ['assets/index.js']),
    chunk('assets/Login.js', ['assets/index.js', 'assets/form.js'], [], '/app/src/screens/account/LoginScreen.vue'),
    chunk('assets/form.js', ['assets/index.js']),
  ].map((output) => [output.fileName, output]),
) as Rolldown.OutputBundle

describe('the start screen preload', () => {
  it("lists the screen's chunk and everything it imports, once each, without the entry or other screens' files", () => {
    // The order follows the walk: Dashboard, then list, then time through list. Dashboard's own
    // import of time is then skipped as already seen, and the entry is never entered, so its style
    // sheet stays out.
    expect(filesOfModule(bundle, 'src/screens/jobs/timelines/DashboardScreen.vue', 'assets/index.js')).toEqual({
      scripts: ['assets/Dashboard.js', 'assets/list.js', 'assets/time.js'],
      styles: ['assets/Dashboard.css', 'assets/list.css'],
    })
  })

  it('finds the screen inside a chunk that holds other modules too', () => {
    const merged = { 'assets/start.js': chunk('assets/start.js', ['assets/index.js'], ['assets/start.css'], '/app/src/screens/jobs/timelines/DashboardScreen.vue') }
    expect(filesOfModule(merged as Rolldown.OutputBundle, 'src/screens/jobs/timelines/DashboardScreen.vue', 'assets/index.js')).toEqual({
      scripts: ['assets/start.js'],
      styles: ['assets/start.css'],
    })
  })

  it('fails the build when the screen has no chunk, instead of preloading nothing', () => {
    expect(() => filesOfModule(bundle, 'src/screens/jobs/Renamed.vue', 'assets/index.js')).toThrow(/Renamed\.vue/)
  })
})

describe('the start chunks', () => {
  // `screen` and `timeline` import each other, so the walk ends only because visited modules are
  // remembered.
  const graph: Record<string, string[]> = {
    main: ['vue', 'router'],
    router: ['vue', 'log'],
    frame: ['vue', 'i18n', 'log'],
    screen: ['vue', 'timeline', 'i18n', 'log'],
    timeline: ['dayjs', 'card', 'screen'],
    card: ['vue', 'dayjs'],
    other: ['dayjs'],
  }
  const importsOf = (id: string) => graph[id] ?? []
  const sorted = (sets: Set<string>[]) => sets.map((set) => [...set].sort())

  const preloaded = (ids: string[]) => ({ ids, preloaded: true })

  it('hold their modules and what those import statically, and nothing the entry already loads', () => {
    // `main` already reaches vue, router and log, so these drop out of what frame and screen
    // import.
    expect(sorted(startChunkModules([preloaded(['frame', 'screen'])], ['main'], importsOf))).toEqual([['card', 'dayjs', 'frame', 'i18n', 'screen', 'timeline']])
  })

  it('leave to an earlier chunk, or to an entry however deep, what it already holds', () => {
    // The frame's chunk comes first and claims i18n, and the entry `other` holds dayjs, which
    // leaves the screen's chunk three modules.
    expect(sorted(startChunkModules([preloaded(['frame']), preloaded(['screen'])], ['main', 'other'], importsOf))).toEqual([
      ['frame', 'i18n'],
      ['card', 'screen', 'timeline'],
    ])
  })

  it('keep what a public screen imports out of a chunk the page does not preload, and only out of that one', () => {
    const chunks = [preloaded(['frame']), { ids: ['screen'], preloaded: false }]
    // Here `other` is a public screen, not an entry. Its import dayjs is held back from the
    // screen's chunk, and no start chunk gets it.
    expect(sorted(startChunkModules(chunks, ['main'], importsOf, ['other']))).toEqual([
      ['frame', 'i18n'],
      ['card', 'screen', 'timeline'],
    ])
    // The same public screen changes nothing once the chunk is preloaded, since the page fetches
    // that chunk on every start anyway.
    expect(sorted(startChunkModules([preloaded(['screen'])], ['main'], importsOf, ['other']))[0]).toContain('dayjs')
  })

  it('put what a chunk the page does not preload shares with a public screen in one chunk beside it', () => {
    const [frame, screen] = startChunkModules([preloaded(['frame']), { ids: ['screen'], preloaded: false }], ['main'], importsOf, ['other'])
    // The entry's closure and both start chunks.
    const taken = new Set(['main', 'vue', 'router', 'log', ...frame, ...screen])
    // Of what `screen` imports, only dayjs is also reached from `other` and not yet taken. Without
    // public screens there is nothing to share, so the set is empty.
    expect([...sharedWithSignedOutStart(['screen'], ['other'], importsOf, taken)]).toEqual(['dayjs'])
    expect([...sharedWithSignedOutStart(['screen'], [], importsOf, taken)]).toEqual([])
  })
})
