import type { Plugin, Rolldown } from 'vite'

/** V8's hint that every function of the file runs on load; it counts only as the file's first line. */
export const COMPILE_WHOLE_FILE = '//# allFunctionsCalledOnLoad'

/** Puts the hint on the chunk's first line, moving its source map's lines down by one. */
function markCompiledWhole(chunk: Rolldown.OutputChunk, map: Rolldown.OutputAsset | undefined): void {
  if (chunk.code.startsWith(COMPILE_WHOLE_FILE)) return
  chunk.code = `${COMPILE_WHOLE_FILE}\n${chunk.code}`
  if (map && typeof map.source === 'string') {
    const parsed = JSON.parse(map.source) as { mappings: string }
    map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` })
  }
}

/**
 * Marks the entry and the named chunks, which every first screen runs through, as compiled whole. By default V8
 * compiles a function on the main thread the first time it is called, which at start is nearly every function of
 * these files, one after another inside the start's longest tasks; with the hint the whole file is compiled on a
 * background thread while it streams in. Other engines read a plain comment. Last of all, as the build puts its
 * own lines (the preload list) at the top of a chunk; the files are named by then, so their hash does not cover
 * the line, which the same configuration always writes the same way.
 */
export function compileHints(chunkNames: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !(output.isEntry || chunkNames.includes(output.name))) continue
          const map = bundle[`${output.fileName}.map`]
          markCompiledWhole(output, map?.type === 'asset' ? map : undefined)
        }
      },
    },
  }
}
