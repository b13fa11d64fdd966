/*
 * Checks the transition rule on its own and then through the service, using a mocked network
 * plugin that starts out connected and holds one listener at a time.
 */
import { describe, expect, it, vi } from 'vitest'

const plugin = vi.hoisted(() => ({ listener: undefined as undefined | ((status: { connected: boolean }) => void), connected: true }))
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async () => ({ connected: plugin.connected, connectionType: 'wifi' }),
    addListener: async (_name: string, listener: (status: { connected: boolean }) => void) => {
      plugin.listener = listener
      // Clearing the field makes the unsubscribe visible to the test.
      return { remove: async () => (plugin.listener = undefined) }
    },
  },
}))

const { default: nativeNetwork, networkTransition } = await import('./native')

describe('native network', () => {
  it.each([
    [true, false, 'lost'],
    [false, true, 'back'],
    [true, true, null],
    [false, false, null],
    [null, false, 'lost'],
    [null, true, null],
  ] as const)('from %s to %s is %s', (was, now, expected) => {
    // With no earlier status (null), going offline counts as lost, but being online is not a
    // return.
    expect(networkTransition(was, now)).toBe(expected)
  })

  it('tells only the transitions, not every change of connection type, and stops when unsubscribed', async () => {
    const lost = vi.fn()
    const stop = nativeNetwork.onLost(lost)
    // The listener is registered asynchronously, so the test has to wait for it before it fires
    // events.
    await vi.waitFor(() => expect(plugin.listener).toBeDefined())
    plugin.listener!({ connected: true })
    plugin.listener!({ connected: false })
    plugin.listener!({ connected: false })
    // The reports are true, false, false: only the step from true to false counts, so the repeat
    // adds no call.
    expect(lost).toHaveBeenCalledTimes(1)
    stop()
    await vi.waitFor(() => expect(plugin.listener).toBeUndefined())
  })
})
