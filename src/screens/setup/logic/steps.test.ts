/*
 * Checks `stepForPermissions` for combinations of the two answers: push off gives step 1 whatever
 * the location, and with push on an unknown location gives step 2, just as a denied one does.
 */
import { describe, expect, it } from 'vitest'
import type { LocationAuthorization } from '@/platform'
import { stepForPermissions, type SetupStep } from './steps'

describe('the step the setup opens on', () => {
  it.each<[boolean, LocationAuthorization | undefined, SetupStep]>([
    [false, 'granted', 1],
    [false, undefined, 1],
    [true, undefined, 2],
    [true, 'not_requested', 2],
    [true, 'denied', 2],
    [true, 'denied_always', 2],
    [true, 'granted', 3],
    [true, 'granted_when_in_use', 3],
  ])('push on %s, location %s: step %s', (notifications, location, step) => {
    expect(stepForPermissions(notifications, location)).toBe(step)
  })
})
