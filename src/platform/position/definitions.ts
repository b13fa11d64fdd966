/** Coordinates as the W3C Geolocation API names them; a member the service did not report is null. */
export interface PositionCoordinates {
  latitude: number | null
  longitude: number | null
  accuracy: number | null
  altitude: number | null
  altitudeAccuracy: number | null
  heading: number | null
  speed: number | null
}

export type PositionError = 'denied' | 'unavailable' | 'timeout'

export type PositionResult =
  | { status: 'ok'; coords: PositionCoordinates | null }
  | { status: 'error'; error: PositionError }

export interface PositionRequest {
  timeoutMs: number
  highAccuracy: boolean
}

export interface PositionService {
  current(request: PositionRequest): Promise<PositionResult>
}
