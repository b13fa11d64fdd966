/*
 * Checks the Capacitor-backed position service against a stubbed geolocation plugin. One part
 * feeds errors straight to the code mapping; the other calls `current`, after giving the stub an
 * answer, and looks at both the request passed on and the result handed back.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is hoisted above ordinary declarations, so the function its factory uses is created
 * through `vi.hoisted` to exist before the factory can run.
 */
const getCurrentPosition = vi.hoisted(() => vi.fn())
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { getCurrentPosition } }))

const { default: nativePosition, positionError } = await import('./native')

describe('native position', () => {
  it.each([
    ['OS-PLUG-GLOC-0003', 'denied'],
    ['OS-PLUG-GLOC-0008', 'denied'],
    ['OS-PLUG-GLOC-0010', 'timeout'],
    ['OS-PLUG-GLOC-0007', 'unavailable'],
    ['SOMETHING-NEW', 'unavailable'],
  ])('maps the plugin code %s to %s', (code, expected) => {
    expect(positionError(Object.assign(new Error('x'), { code }))).toBe(expected)
  })

  // A bare string has no `code` property, so the lookup finds no entry and the default applies.
  it('treats an error without a code as no position', () => {
    expect(positionError('boom')).toBe('unavailable')
  })

  it('asks with the request of the app and keeps the members the plugin did not report as null', async () => {
    // `altitudeAccuracy` is left out here while the other empty members are null, so the null
    // expected for it below can only come from the service filling it in.
    getCurrentPosition.mockResolvedValue({ timestamp: 1, coords: { latitude: 1.5, longitude: 103.8, accuracy: 9, altitude: null, speed: null, heading: null } })
    const result = await nativePosition.current({ timeoutMs: 5000, highAccuracy: true })
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true, timeout: 5000 }))
    expect(result).toEqual({
      status: 'ok',
      coords: { latitude: 1.5, longitude: 103.8, accuracy: 9, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
    })
  })

  it('answers a refusal as an error result instead of throwing', async () => {
    getCurrentPosition.mockRejectedValue(Object.assign(new Error('denied'), { code: 'OS-PLUG-GLOC-0003' }))
    expect(await nativePosition.current({ timeoutMs: 5000, highAccuracy: true })).toEqual({ status: 'error', error: 'denied' })
  })
})
