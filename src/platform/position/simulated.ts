/*
 * Answers position requests from the simulated shell's state, ignoring the timeout and accuracy
 * asked for.
 */
import { simulatedShell } from '../shell/simulatedShell'
import type { PositionService } from './definitions'

export const simulatedPosition: PositionService = {
  current: async () => {
    // Read on every call, so a position set later applies to the next request.
    const position = simulatedShell.state.position
    // The state holds either coordinates or an `error`; the presence of that key decides.
    if ('error' in position) return { status: 'error', error: position.error }
    return {
      status: 'ok',
      coords: {
        latitude: position.latitude ?? null,
        longitude: position.longitude ?? null,
        accuracy: position.accuracy ?? null,
        altitude: position.altitude ?? null,
        altitudeAccuracy: position.altitudeAccuracy ?? null,
        heading: position.heading ?? null,
        speed: position.speed ?? null,
      },
    }
  },
}
