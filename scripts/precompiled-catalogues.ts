import { generateJSON } from '@intlify/bundle-utils'
import { runnerImport, type Plugin } from 'vite'

/**
 * Builds the catalogue trees in the message library's precompiled form, so that its run-time message compiler
 * stays out of the app (the build drops it). The trees are TypeScript that derives the other languages from
 * English, so each is run first and its finished tree precompiled.
 */
/** A module whose default export is `tree` with every text precompiled; `fail` hears of a text that cannot be. */
export function precompiledTree(tree: object, filename: string, fail: (message: string) => void): string {
  return generateJSON(JSON.stringify(tree), {
    type: 'plain',
    env: 'production',
    jit: true,
    filename,
    // The terms text carries its links as markup on purpose; it is shown through the catalogue's own component.
    strictMessage: false,
    onError: fail,
  }).code
}

/** Runs a catalogue file (TypeScript, deriving from other trees) and gives its finished tree. */
export async function catalogueTree(file: string): Promise<object> {
  const { module } = await runnerImport<{ default: object }>(file, { configFile: false, logLevel: 'silent' })
  return module.default
}

export function precompiledCatalogues(files: RegExp): Plugin {
  return {
    name: 'precompiled-catalogues',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      if (!files.test(id.replace(/\\/g, '/'))) return null
      return precompiledTree(await catalogueTree(id), id, (message) => this.error(`${id}: ${message}`))
    },
  }
}
