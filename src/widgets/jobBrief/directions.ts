import type { JobRecord } from '@/api/records/job'
import { coordinatePair as pair, coordinatesOf, type Coordinates as Destination } from '@/core/helpers/coordinates'
import apps from './directionApps.json'

export type { Destination }

export type DirectionsApp = 'apple_maps' | 'google_maps' | 'waze'

export interface DirectionsChoice {
  app: DirectionsApp
  /** The app's name, the same in every language. */
  name: string
  url: string
}

/** Schemes the app asks the phone about; the phone projects declare the same ones (`npm run check:native`). */
export const [ANDROID_NAVIGATION, ANDROID_MAP] = apps.androidSchemes
const [GOOGLE_MAPS_IOS, WAZE] = apps.iosQuerySchemes

/** The job's place when both coordinates are numbers within the globe's ranges; nothing otherwise. */
export const destinationOf = (job: JobRecord): Destination | undefined => coordinatesOf(job.location?.latitude, job.location?.longitude)

/** Turn-by-turn navigation on Android, which the phone hands to whichever navigation app the user picks. */
export const androidNavigation = (to: Destination) => `${ANDROID_NAVIGATION}:q=${pair(to)}`
/** Any map app on an Android phone that has no navigation app. */
export const androidMap = (to: Destination) => `${ANDROID_MAP}:${pair(to)}?q=${pair(to)}`
/** Directions in a web map, for a plain browser. */
export const webDirections = (to: Destination) => `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(pair(to))}`

/** The iOS apps that can give directions: Apple Maps always, the others when the phone says they are installed. */
export function iosChoices(to: Destination, installed: { googleMaps: boolean; waze: boolean }): DirectionsChoice[] {
  const choices: DirectionsChoice[] = [{ app: 'apple_maps', name: 'Apple Maps', url: `maps://?daddr=${pair(to)}&dirflg=d` }]
  if (installed.googleMaps) choices.push({ app: 'google_maps', name: 'Google Maps', url: `${GOOGLE_MAPS_IOS}://?daddr=${pair(to)}&directionsmode=driving` })
  if (installed.waze) choices.push({ app: 'waze', name: 'Waze', url: `${WAZE}://?ll=${pair(to)}&navigate=yes` })
  return choices
}

/** The addresses to ask the iOS phone about. */
export const IOS_QUERIES = { googleMaps: `${GOOGLE_MAPS_IOS}://`, waze: `${WAZE}://` }
