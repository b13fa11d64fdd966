import { finiteNumber } from '@/api/records/wire'

export interface Coordinates {
  latitude: number
  longitude: number
}

const inRange = (value: number | undefined, limit: number): value is number => value !== undefined && Math.abs(value) <= limit

/** Both numbers within the globe's ranges, also when they came as numeric text; nothing otherwise. */
export function coordinatesOf(latitude: unknown, longitude: unknown): Coordinates | undefined {
  const lat = finiteNumber(latitude)
  const lng = finiteNumber(longitude)
  return inRange(lat, 90) && inRange(lng, 180) ? { latitude: lat, longitude: lng } : undefined
}

/** A coordinate as plain decimals (six places, about 10 cm), never in exponent form. */
const decimal = (value: number) => String(Number(value.toFixed(6)) || 0)

/** "lat,lng" made of the two numbers only, so nothing else can reach an address built from it. */
export const coordinatePair = ({ latitude, longitude }: Coordinates) => `${decimal(latitude)},${decimal(longitude)}`

/** A map link of a point that opens in any browser or maps app. */
export const mapLink = (at: Coordinates) => `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(coordinatePair(at))}`
