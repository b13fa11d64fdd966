/*
 * Reads the phone's position through the Capacitor geolocation plugin and turns success and
 * failure alike into a result value. A rejection passes through a table from plugin codes to the
 * app's errors, so callers check `status` instead of catching.
 */
import { Geolocation } from '@capacitor/geolocation'
import { pluginErrorCode } from '../shell/pluginListener'
import type { PositionError, PositionService } from './definitions'

const errorByCode: Record<string, PositionError> = {
  'OS-PLUG-GLOC-0003': 'denied',
  'OS-PLUG-GLOC-0008': 'denied',
  'OS-PLUG-GLOC-0010': 'timeout',
}

/** Any other code (location services off, no fix, an unknown one) means no position to be had. */
export function positionError(error: unknown): PositionError {
  // An error without a text code yields an empty key, which has no entry in the table either.
  return errorByCode[pluginErrorCode(error)] ?? 'unavailable'
}

const nativePosition: PositionService = {
  current: async ({ timeoutMs, highAccuracy }) => {
    try {
      // `maximumAge: 0` asks for a new reading instead of a cached one.
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 })
      return {
        status: 'ok',
        coords: {
          latitude: coords.latitude ?? null,
          longitude: coords.longitude ?? null,
          accuracy: coords.accuracy ?? null,
          altitude: coords.altitude ?? null,
          altitudeAccuracy: coords.altitudeAccuracy ?? null,
          heading: coords.heading ?? null,
          speed: coords.speed ?? null,
        },
      }
    } catch (error) {
      return { status: 'error', error: positionError(error) }
    }
  },
}

export default nativePosition
