import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'
import { isAppPage } from './app-page.ts'

type Bundle = Rolldown.OutputBundle
type Chunk = Rolldown.OutputChunk

/** The files a screen's chunk needs besides the entry: its own and its static imports', scripts and styles. */
export function filesOfScreen(bundle: Bundle, screenModule: string, entryFile: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((output): output is Chunk => output.type === 'chunk')
  const screen = chunks.find((chunk) => chunk.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(`/${screenModule}`)))
  if (!screen) throw new Error(`${screenModule} has no chunk of its own in the build`)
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
  visit(screen)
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

/** The modules a screen loads beyond what the entries already hold: the screen and its static imports. */
export function screenOnlyModules(screenId: string, entryIds: readonly string[], importsOf: (id: string) => readonly string[]): Set<string> {
  const inEntries = staticClosure(entryIds, importsOf)
  return new Set([...staticClosure([screenId], importsOf)].filter((id) => !inEntries.has(id)))
}

/**
 * Lets the page fetch the start screen of a signed-in photographer together with the entry script,
 * instead of after the entry has run and asked for it: over HTTP/1.1 the screen's dozen files would
 * otherwise queue for the six connections while the profile call is out. Styles are only fetched
 * (rel=preload), not applied; the screen links them itself when it opens.
 */
export function startScreenPreload(screenModule: string): Plugin {
  let base = '/'
  // Filled once the module graph is known, read while the chunks are planned.
  let screenModules = new Set<string>()
  let entryModules = new Set<string>()
  return {
    name: 'start-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const screenId = ids.find((id) => id.replace(/\\/g, '/').endsWith(`/${screenModule}`))
      if (!screenId) return
      const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? []
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry)
      screenModules = screenOnlyModules(screenId, entries, importsOf)
      entryModules = staticClosure(entries, importsOf)
    },
    // The screen's modules make one chunk (and one style sheet) rather than a dozen small shared ones, each
    // of which would be a request of its own on the start's critical path.
    outputOptions(options) {
      const splitting = typeof options.codeSplitting === 'object' ? options.codeSplitting : {}
      const groups = [
        // Without a group of its own, the entry's modules that the screen also uses would be cut out of it.
        { name: 'index', test: (id: string) => entryModules.has(id), priority: 2 },
        { name: 'start-screen', test: (id: string) => screenModules.has(id), priority: 1 },
      ]
      return { ...options, codeSplitting: { ...splitting, groups: [...(splitting.groups ?? []), ...groups] } }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        // Only the app's own page starts on that screen.
        if (!context.bundle || !context.chunk || !isAppPage(context)) return undefined
        const { scripts, styles } = filesOfScreen(context.bundle, screenModule, context.chunk.fileName)
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' })
        return [
          ...scripts.map((file) => link({ rel: 'modulepreload', crossorigin: true, href: `${base}${file}` })),
          ...styles.map((file) => link({ rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` })),
        ]
      },
    },
  }
}
