import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'
import { isAppPage } from './app-page.ts'

type Bundle = Rolldown.OutputBundle
type Chunk = Rolldown.OutputChunk

/** The files a module's chunk needs besides the entry: its own and its static imports', scripts and styles. */
export function filesOfModule(bundle: Bundle, module: string, entryFile: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((output): output is Chunk => output.type === 'chunk')
  const home = chunks.find((chunk) => chunk.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(`/${module}`)))
  if (!home) throw new Error(`${module} is in no chunk of the build`)
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const scripts: string[] = []
  const styles = new Set<string>()
  const visit = (chunk: Chunk) => {
    if (chunk.fileName === entryFile || scripts.includes(chunk.fileName)) return
    scripts.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    for (const imported of chunk.imports) {
      const next = byFile.get(imported)
      if (next) visit(next)
    }
  }
  visit(home)
  return { scripts, styles: [...styles] }
}

/** Every module `roots` import statically, the roots included. */
function staticClosure(roots: readonly string[], importsOf: (id: string) => readonly string[]): Set<string> {
  const seen = new Set<string>()
  const visit = (id: string) => {
    if (seen.has(id)) return
    seen.add(id)
    importsOf(id).forEach(visit)
  }
  roots.forEach(visit)
  return seen
}

/**
 * What a chunk the page does not preload shares with what a start without a session opens, less what the entry
 * and the start chunks hold: one chunk of its own, so that both fetch it whole rather than as a dozen small ones.
 */
export function sharedWithSignedOutStart(
  ids: readonly string[],
  leftOut: readonly string[],
  importsOf: (id: string) => readonly string[],
  taken: ReadonlySet<string>,
): Set<string> {
  const shared = staticClosure(leftOut, importsOf)
  return new Set([...staticClosure(ids, importsOf)].filter((id) => shared.has(id) && !taken.has(id)))
}

export interface StartChunk {
  /** The chunk's name. */
  name: string
  /** Its modules' files, from the project root. */
  modules: string[]
  /** Fetched by the page together with the entry (the default), or only once the app imports it. */
  preloaded?: boolean
}

/**
 * The modules of each start chunk: its modules and their static imports, less what the entries and the chunks
 * before it already hold. A chunk that is not preloaded also leaves out what `leftOut` import, so that opening
 * one of those never fetches it.
 */
export function startChunkModules(
  chunks: readonly { ids: readonly string[]; preloaded: boolean }[],
  entryIds: readonly string[],
  importsOf: (id: string) => readonly string[],
  leftOut: readonly string[] = [],
): Set<string>[] {
  const taken = staticClosure(entryIds, importsOf)
  const shared = staticClosure(leftOut, importsOf)
  return chunks.map(({ ids, preloaded }) => {
    const own = new Set([...staticClosure(ids, importsOf)].filter((id) => !taken.has(id) && (preloaded || !shared.has(id))))
    own.forEach((id) => taken.add(id))
    return own
  })
}

/**
 * Lets the page fetch what every start needs together with the entry script, instead of after the entry has run
 * and asked for it. Each start chunk is one script (and one style sheet) rather than a dozen small shared
 * ones, which over HTTP/1.1 would queue for the six connections while the profile call is out. Style sheets
 * are only fetched (rel=preload), not applied; they are linked when their chunk is imported. A chunk that only
 * some starts need is not preloaded: the app imports it when it opens a route that needs it, and it holds
 * nothing of `signedOut`, the modules a start without a session opens (its screens, and what the frame fetches
 * after them).
 */
export function startPreload(chunks: readonly StartChunk[], signedOut: readonly string[] = []): Plugin {
  let base = '/'
  // Filled once the module graph is known, read while the chunks are planned.
  let chunkModules: Set<string>[] = []
  let sharedModules: Set<string>[] = []
  let entryModules = new Set<string>()
  const modules = chunks.flatMap((chunk) => chunk.modules)
  const idIn = (ids: readonly string[], module: string) => ids.find((id) => id.replace(/\\/g, '/').endsWith(`/${module}`))
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    buildEnd() {
      const ids = [...this.getModuleIds()]
      // A build of another page has none of these modules.
      if (modules.some((module) => !idIn(ids, module))) return
      const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? []
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry)
      entryModules = staticClosure(entries, importsOf)
      const present = (modules: readonly string[]) => modules.map((module) => idIn(ids, module)).filter((id): id is string => Boolean(id))
      chunkModules = startChunkModules(
        chunks.map((chunk) => ({ ids: present(chunk.modules), preloaded: chunk.preloaded !== false })),
        entries,
        importsOf,
        present(signedOut),
      )
      const taken = new Set([...entryModules, ...chunkModules.flatMap((set) => [...set])])
      sharedModules = chunks.map((chunk) =>
        chunk.preloaded === false ? sharedWithSignedOutStart(present(chunk.modules), present(signedOut), importsOf, taken) : new Set(),
      )
    },
    outputOptions(options) {
      const splitting = typeof options.codeSplitting === 'object' ? options.codeSplitting : {}
      const groups = [
        // Without a group of its own, the entry's modules that a start chunk also uses would be cut out of it.
        { name: 'index', test: (id: string) => entryModules.has(id), priority: chunks.length + 1 },
        // A chunk fetched only by some starts keeps to its own modules: by default it would also take in their
        // dependencies, so a signed-out start sharing a widget with it would fetch it whole. What it shares
        // with that start is one chunk beside it.
        ...chunks.flatMap(({ name, preloaded }, index) => {
          // Read when the chunks are planned: the module sets are only known once the build has run.
          const group = (groupName: string, members: () => Set<string>[]) => ({
            name: groupName,
            test: (id: string) => members()[index]?.has(id) ?? false,
            priority: chunks.length - index,
          })
          if (preloaded !== false) return [group(name, () => chunkModules)]
          return [group(name, () => chunkModules), group(`${name}-shared`, () => sharedModules)].map((entry) => ({ ...entry, includeDependenciesRecursively: false }))
        }),
      ]
      return { ...options, codeSplitting: { ...splitting, groups: [...(splitting.groups ?? []), ...groups] } }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        // Only the app's own page starts this way.
        if (!context.bundle || !context.chunk || !isAppPage(context)) return undefined
        // What the page already links (the entry's own imports) is not named twice.
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const linked = new Set([context.chunk.fileName, ...context.chunk.imports])
        for (const module of chunks.filter((chunk) => chunk.preloaded !== false).flatMap((chunk) => chunk.modules)) {
          const files = filesOfModule(context.bundle, module, context.chunk.fileName)
          files.scripts.forEach((file) => scripts.add(file))
          files.styles.forEach((file) => styles.add(file))
        }
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' })
        return [
          ...[...scripts].filter((file) => !linked.has(file)).map((file) => link({ rel: 'modulepreload', crossorigin: true, href: `${base}${file}` })),
          ...[...styles].map((file) => link({ rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` })),
        ]
      },
    },
  }
}
