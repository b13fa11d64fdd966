/*
 * Checks that coordinates are accepted as numbers or numeric text within 90 and 180 degrees, and
 * that a map link holds just the rounded pair.
 */
import { describe, expect, it } from 'vitest'
import { coordinatesOf, mapLink } from './coordinates'

describe('coordinates', () => {
  // Null and blank text must give nothing rather than become 0, which would pass as a real
  // latitude.
  it.each([
    [1.2839, 103.8515, { latitude: 1.2839, longitude: 103.8515 }],
    ['27.7', ' 85.3 ', { latitude: 27.7, longitude: 85.3 }],
    [91, 0, undefined],
    [0, 181, undefined],
    [null, 0, undefined],
    ['', 0, undefined],
  ])('%o, %o', (latitude, longitude, expected) => expect(coordinatesOf(latitude, longitude)).toEqual(expected))

  it('makes a map link of the two numbers only', () => {
    // Six decimals turn 27.717245678 into 27.717246, -0.5 loses its padding zeros, and the comma
    // is encoded as %2C.
    expect(mapLink({ latitude: 27.717245678, longitude: -0.5 })).toBe('https://www.google.com/maps/search/?api=1&query=27.717246%2C-0.5')
  })
})
