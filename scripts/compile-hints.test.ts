/*
 * Calls the plugin's `generateBundle` handler directly on small hand-made bundles and reads the
 * result from the same output objects, since the hook changes them in place. The cases cover which
 * chunks get the hint, how a source map follows the added line, and a second run over the same
 * bundle.
 */
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { COMPILE_WHOLE_FILE, compileHints } from './compile-hints'

type Bundle = Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>

const chunk = (name: string, code: string, isEntry = false) => ({ type: 'chunk', name, isEntry, fileName: `assets/${name}-x1.js`, code }) as Rolldown.OutputChunk
const mapOf = (fileName: string, mappings: string) => ({ type: 'asset', fileName: `${fileName}.map`, source: JSON.stringify({ version: 3, mappings }) }) as Rolldown.OutputAsset

function build(bundle: Bundle, names: string[]): Bundle {
  const hook = compileHints(names).generateBundle as { handler: (options: unknown, bundle: Bundle) => void }
  hook.handler({}, bundle)
  return bundle
}

describe('chunks compiled whole', () => {
  it('are the entry and the named ones, with the hint as their first line, above what the build put at the top', () => {
    const entry = chunk('index', 'const __vite__mapDeps=1;\nrun()', true)
    const frame = chunk('frame', 'draw()')
    // Another module's chunk may share the entry's name.
    const others = [chunk('JobViewScreen', 'view()'), chunk('index', 'storage()')]
    build(Object.fromEntries([entry, frame, ...others].map((output, index) => [String(index), output])), ['frame'])
    expect([entry, frame, ...others].map((output) => output.code)).toEqual([
      `${COMPILE_WHOLE_FILE}\nconst __vite__mapDeps=1;\nrun()`,
      `${COMPILE_WHOLE_FILE}\ndraw()`,
      'view()',
      'storage()',
    ])
  })

  it('keep their source map on the lines it described', () => {
    const frame = chunk('frame', 'a()\nb()')
    const map = mapOf(frame.fileName, 'AAAA;AACA')
    // The hook looks a map up under the chunk's `fileName` plus `.map`, so this bundle is keyed by
    // file name.
    build({ [frame.fileName]: frame, [map.fileName]: map }, ['frame'])
    expect(JSON.parse(String(map.source)).mappings).toBe(';AAAA;AACA')
  })

  it('are marked once when the hook runs again', () => {
    const frame = chunk('frame', 'a()')
    build(build({ frame }, ['frame']), ['frame'])
    // Splitting gives one part more than there are hints: 2 parts, one hint.
    expect(frame.code.split(COMPILE_WHOLE_FILE)).toHaveLength(2)
  })
})
