import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'
import { isAppPage } from './app-page.ts'

type Bundle = Rolldown.OutputBundle
type Chunk = Rolldown.OutputChunk

/** The files a screen's chunk needs besides the entry: its own and its static imports', scripts and styles. */
export function filesOfScreen(bundle: Bundle, screenModule: string, entryFile: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((output): output is Chunk => output.type === 'chunk')
  const screen = chunks.find((chunk) => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${screenModule}`))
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

/**
 * Lets the page fetch the start screen of a signed-in photographer together with the entry script,
 * instead of after the entry has run and asked for it: over HTTP/1.1 the screen's dozen files would
 * otherwise queue for the six connections while the profile call is out. Styles are only fetched
 * (rel=preload), not applied; the screen links them itself when it opens.
 */
export function startScreenPreload(screenModule: string): Plugin {
  let base = '/'
  return {
    name: 'start-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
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
