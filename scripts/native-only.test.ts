// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { nativeOnly } from './native-only.ts'

/**
 * Ends with a slash, as the URL does, so the cases append relative paths directly.
 */
const platform = fileURLToPath(new URL('../src/platform/', import.meta.url))
/**
 * Vite types a hook as a function or an object with a handler; the cast lets the tests call it
 * without a plugin context.
 */
type Resolve = (source: string, importer: string | undefined) => string | null

describe('native code only in native builds', () => {
  // The 'real' cases each meet a different exit: an importer that is itself native.ts or
  // native.test.ts, one outside src/platform, a source that merely begins with 'native', and a
  // native build.
  it.each([
    ['web', './native', `${platform}position/index.ts`, 'stand-in'],
    ['simulated', '../shell/native', `${platform}shell/choice.ts`, 'stand-in'],
    ['web', './native', `${platform}position/native.test.ts`, 'real'],
    ['web', '../storage/native', `${platform}device/native.ts`, 'real'],
    ['web', './native', fileURLToPath(new URL('../src/core/frame/App.vue', import.meta.url)), 'real'],
    ['web', './nativeName', `${platform}position/index.ts`, 'real'],
    ['native', './native', `${platform}position/index.ts`, 'real'],
  ])('a %s build resolves %s from %s to the %s module', (shell, source, importer, expected) => {
    // Null means the plugin declines and leaves the import to normal resolution.
    const resolved = (nativeOnly(shell).resolveId as Resolve)(source, importer)
    expect(resolved === null ? 'real' : 'stand-in').toBe(expected)
  })

  it('gives native builds a stand-in for the web analytics SDK the analytics plugin would load in a browser', () => {
    const plugin = nativeOnly('native')
    const id = (plugin.resolveId as Resolve)('firebase/analytics', '/x/node_modules/@capacitor-firebase/analytics/dist/esm/web.js')
    expect(id).not.toBeNull()
    expect(String((plugin.load as (id: string) => string | null)(id!))).toContain('export function getAnalytics')
  })
})
