import { resolve } from 'node:path'
import { rolldown } from 'rolldown'
import type { Plugin } from 'vite'
import { isAppPage } from './app-page.ts'
import { nativeOnly } from './native-only.ts'
import { filesOfModule } from './start-preload.ts'

/**
 * The build's settings as the script's code reads them: only the keys it is given, each on its own so that literal
 * comparisons fold away. Every other setting reads as absent: the script is written into the page, and the page
 * carries nothing it does not use (the hot-update keys least of all).
 */
export function envDefines(env: Record<string, unknown>, keys: readonly string[]): Record<string, string> {
  const given = Object.fromEntries(keys.filter((key) => env[key] !== undefined).map((key) => [key, env[key]]))
  return Object.fromEntries([...Object.entries(given).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]), ['import.meta.env', JSON.stringify(given)]])
}

/** The script as the page's inline element: its text must not end the element early. */
export function inlineScript(code: string): string {
  if (/<\/script/i.test(code) || code.includes('<!--')) throw new Error('the early script holds text that would break out of its element')
  return code
}

/** The files of a start's first screen that the page does not fetch itself. */
export interface StartFiles {
  /** Modules whose scripts and style sheets a start with a saved session fetches. */
  readonly signedIn: readonly string[]
  /** Image files (from the project root) that a start without one fetches. */
  readonly signedOut: readonly string[]
}

/**
 * Names the files of `files` beyond what the page links in `<meta name="signed-in-start-files">` and
 * `<meta name="signed-out-start-files">`, for the start to ask for as it finds a session saved or not
 * (src/early/startFiles.ts): the page's first script in a plain browser, the entry inside the phone shell.
 */
export function startFileList(files: StartFiles): Plugin {
  let base = '/'
  return {
    name: 'start-file-list',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const { bundle, chunk } = context
        if (!bundle || !chunk || !isAppPage(context)) return undefined
        const screenFiles = files.signedIn.flatMap((screen) => {
          const { scripts, styles } = filesOfModule(bundle, screen, chunk.fileName)
          return [...scripts, ...styles]
        })
        const images = files.signedOut.map((image) => {
          const asset = Object.values(bundle).find((output) => output.type === 'asset' && output.originalFileNames.includes(image))
          if (!asset) throw new Error(`${image} is in no file of the build`)
          return asset.fileName
        })
        const addresses = (names: readonly string[]) =>
          [...new Set(names)].map((file) => `${base}${file}`).filter((address) => !html.includes(`"${address}"`)).join(' ')
        return [
          { tag: 'meta', attrs: { name: 'signed-in-start-files', content: addresses(screenFiles) }, injectTo: 'head' },
          { tag: 'meta', attrs: { name: 'signed-out-start-files', content: addresses(images) }, injectTo: 'head' },
        ]
      },
    },
  }
}

/**
 * Builds `module` into one small script, with copies of what it imports and only the settings `settings` names,
 * and writes it into the page after the entry's tags (the page's own files are asked for first): it runs while the
 * entry downloads, with no file of its own to wait for (an entry chunk would be one more file to fetch, which the
 * entry would then wait for too); the page's policy allows it by its hash.
 */
export function earlyStart(module: string, settings: readonly string[]): Plugin {
  let root = process.cwd()
  let env: Record<string, unknown> = {}
  let code = ''
  return {
    name: 'early-start',
    apply: 'build',
    configResolved(config) {
      root = config.root
      env = config.env
    },
    async buildStart() {
      const build = await rolldown({
        input: resolve(root, module),
        platform: 'browser',
        resolve: { alias: { '@': resolve(root, 'src') } },
        transform: { define: envDefines(env, settings), target: 'es2020' },
        plugins: [nativeOnly('web')],
      })
      try {
        const { output } = await build.generate({ format: 'iife', minify: true })
        code = inlineScript(output[0].code.trim())
      } finally {
        await build.close()
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle || !context.chunk || !isAppPage(context)) return undefined
        // A plain inline script would wait for the style sheets above it to load; an asynchronous module runs at once.
        return [{ tag: 'script', attrs: { type: 'module', async: true }, children: code, injectTo: 'head' }]
      },
    },
  }
}
