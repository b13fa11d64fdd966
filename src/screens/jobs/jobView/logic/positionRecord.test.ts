/*
 * Checks the conversion of a phone's coordinates into the check-in record: which members become -1
 * and when the whole record is withheld.
 */
import { describe, expect, it } from 'vitest'
import { positionRecord } from './positionRecord'

/**
 * No member is zero here, because a zero would come back as -1.
 */
const full = { latitude: 1.3521, longitude: 103.8198, accuracy: 12, altitude: 15, altitudeAccuracy: 3, heading: 90, speed: 1.5 }

describe('positionRecord', () => {
  it('keeps every measured member', () => {
    expect(positionRecord(full)).toEqual(full)
  })

  it('puts −1 for members that are missing, null, zero or not numbers', () => {
    // `altitudeAccuracy` is left out on purpose, to cover a missing member beside the null, zero,
    // NaN and text ones.
    expect(positionRecord({ latitude: 1.3, longitude: 103.8, accuracy: 0, altitude: null, heading: Number.NaN, speed: '2' as never })).toEqual({
      latitude: 1.3,
      longitude: 103.8,
      accuracy: -1,
      altitude: -1,
      altitudeAccuracy: -1,
      heading: -1,
      speed: -1,
    })
  })

  // An unusable latitude or longitude, zero included, drops the record even though the other
  // members are good.
  it.each([
    ['no coordinates', null],
    ['latitude zero', { ...full, latitude: 0 }],
    ['longitude zero', { ...full, longitude: 0 }],
    ['latitude missing', { ...full, latitude: null }],
    ['longitude not a number', { ...full, longitude: 'east' as never }],
  ])('gives no position for %s', (_case, coords) => {
    expect(positionRecord(coords)).toBeUndefined()
  })
})
