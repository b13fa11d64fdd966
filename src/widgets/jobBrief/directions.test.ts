/*
 * Checks the two steps from a job's location to an address a phone or browser can open. The first
 * group feeds raw coordinates through destinationOf and expects a pair of numbers or undefined.
 * The second starts from a valid pair and compares whole address strings, so parameter order and
 * the order of the iOS choices count too.
 */
import { describe, expect, it } from 'vitest'
import { job } from '@/core/testing/jobFixture'
import { androidMap, androidNavigation, destinationOf, iosChoices, webDirections } from './directions'

/**
 * Unknown parameters and the cast let a case pass text, undefined or Infinity without a type
 * error.
 */
const at = (latitude: unknown, longitude: unknown) => job({ location: { description: 'Venue', latitude, longitude } as never })

describe('the destination of directions', () => {
  // The ranges include their ends, so -90 and 180 pass, while one bad coordinate drops the whole
  // destination.
  it.each([
    ['Kathmandu', 27.7172, 85.324, { latitude: 27.7172, longitude: 85.324 }],
    ['São Paulo as text', '-23.5505', '-46.6333', { latitude: -23.5505, longitude: -46.6333 }],
    ['the poles and the date line', -90, 180, { latitude: -90, longitude: 180 }],
    ['a latitude beyond the pole', 90.0001, 0, undefined],
    ['a longitude beyond the date line', 0, -180.5, undefined],
    ['a missing longitude', 1.3, undefined, undefined],
    ['text that is not a number', '1.3;rm', 103.8, undefined],
    ['infinity', Infinity, 0, undefined],
  ])('%s', (_, latitude, longitude, expected) => {
    expect(destinationOf(at(latitude, longitude))).toEqual(expected)
  })

  it('is missing without a location', () => {
    expect(destinationOf(job({ location: undefined }))).toBeUndefined()
  })
})

describe('directions addresses', () => {
  const to = { latitude: -23.5505, longitude: -46.6333 }

  it('writes tiny coordinates as decimals, never in exponent form', () => {
    // Plain interpolation would write 1e-7 and -4e-7; both must come out as 0, the second without
    // its minus sign.
    expect(androidNavigation({ latitude: 0.0000001, longitude: -0.0000004 })).toBe('google.navigation:q=0,0')
  })

  it.each([
    ['Android navigation', androidNavigation(to), 'google.navigation:q=-23.5505,-46.6333'],
    ['Android map', androidMap(to), 'geo:-23.5505,-46.6333?q=-23.5505,-46.6333'],
    ['a web map', webDirections(to), 'https://www.google.com/maps/dir/?api=1&destination=-23.5505%2C-46.6333'],
  ])('%s', (_, address, expected) => expect(address).toBe(expected))

  // Apple Maps is expected even when neither other app is installed.
  it.each([
    [{ googleMaps: false, waze: false }, ['maps://?daddr=-23.5505,-46.6333&dirflg=d']],
    [
      { googleMaps: true, waze: true },
      ['maps://?daddr=-23.5505,-46.6333&dirflg=d', 'comgooglemaps://?daddr=-23.5505,-46.6333&directionsmode=driving', 'waze://?ll=-23.5505,-46.6333&navigate=yes'],
    ],
    [{ googleMaps: false, waze: true }, ['maps://?daddr=-23.5505,-46.6333&dirflg=d', 'waze://?ll=-23.5505,-46.6333&navigate=yes']],
  ])('iOS offers Apple Maps and the installed apps: %o', (installed, urls) => {
    expect(iosChoices(to, installed).map((choice) => choice.url)).toEqual(urls)
  })
})
