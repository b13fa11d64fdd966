/*
 * Reads the position through the browser's Geolocation API, wrapping its two callbacks in a
 * promise that resolves for failures too.
 */
import type { PositionError, PositionResult, PositionService } from './definitions'

/**
 * Keys are the numeric codes of the browser's position error, so code 3 becomes 'timeout'.
 */
const errorByCode: Record<number, PositionError> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' }

export const webPosition: PositionService = {
  current: ({ timeoutMs, highAccuracy }) =>
    new Promise<PositionResult>((resolve) => {
      // Without this check the call below would throw inside the executor and reject the promise
      // instead of giving an error result.
      if (!('geolocation' in navigator)) {
        resolve({ status: 'error', error: 'unavailable' })
        return
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            status: 'ok',
            coords: {
              latitude: coords.latitude,
              longitude: coords.longitude,
              accuracy: coords.accuracy,
              altitude: coords.altitude,
              altitudeAccuracy: coords.altitudeAccuracy,
              heading: coords.heading,
              speed: coords.speed,
            },
          }),
        (error) => resolve({ status: 'error', error: errorByCode[error.code] ?? 'unavailable' }),
        { timeout: timeoutMs, enableHighAccuracy: highAccuracy },
      )
    }),
}
