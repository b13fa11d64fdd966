/*
 * Runs the colour scheme composable against a fake phone, whose handler sets the test fires by
 * hand and whose bars list records each status bar call in order. One case walks through start,
 * reported change, resume and disposal, so each expectation builds on the state the step before it
 * left.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import type { ColorScheme } from '@/platform/appearance'

/**
 * Hoisted because the mock factories, which vitest moves above the imports, refer to it.
 */
const phone = vi.hoisted(() => ({
  scheme: 'light' as ColorScheme,
  changed: new Set<(scheme: ColorScheme) => void>(),
  resumed: new Set<() => void>(),
  bars: [] as ColorScheme[],
}))

vi.mock('@/platform/appearance', () => ({
  appearance: {
    colorScheme: () => phone.scheme,
    // Registers the handler and returns the function that removes it, so the set sizes show
    // whether the composable unsubscribed.
    onColorSchemeChange: (handler: (scheme: ColorScheme) => void) => (phone.changed.add(handler), () => phone.changed.delete(handler)),
    setSystemBars: (scheme: ColorScheme) => phone.bars.push(scheme),
  },
}))
vi.mock('@/platform/lifecycle', () => ({
  lifecycle: { onResume: (handler: () => void) => (phone.resumed.add(handler), () => phone.resumed.delete(handler)) },
}))

const { useColorScheme } = await import('./useColorScheme')

describe('the colour scheme', () => {
  it('follows the phone\'s changes and reads it again on resume, with the status bar, and lets go when the frame goes', async () => {
    // Stands in for a component's scope, which onScopeDispose needs.
    const scope = effectScope()
    const scheme = scope.run(() => useColorScheme())!
    expect([scheme.value, phone.bars]).toEqual(['light', ['light']])

    phone.changed.forEach((handler) => handler('dark'))
    await nextTick()
    expect([scheme.value, phone.bars]).toEqual(['dark', ['light', 'dark']])

    // A web view that learnt of the change only when the app came back.
    phone.scheme = 'light'
    phone.resumed.forEach((handler) => handler())
    await nextTick()
    expect([scheme.value, phone.bars]).toEqual(['light', ['light', 'dark', 'light']])

    // The scheme is still light, so the watcher does not run and the bars stay at three entries.
    phone.resumed.forEach((handler) => handler())
    await nextTick()
    expect(phone.bars).toHaveLength(3)

    scope.stop()
    expect([phone.changed.size, phone.resumed.size]).toEqual([0, 0])
  })
})
