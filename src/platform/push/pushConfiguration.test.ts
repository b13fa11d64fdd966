/*
 * Checks the decision whether a build can register for pushes, passing in the platform and the
 * question so that no phone is needed.
 */
import { describe, expect, it } from 'vitest'
import { answerOfShell } from './pushConfiguration'

describe('whether the phone build can register for pushes', () => {
  // In the iOS row the shell would say false and the result is still true, because the question is
  // asked on Android alone.
  it.each([
    ['an Android build with its configuration', 'android', async () => ({ configured: true }), true],
    ['an Android build without it', 'android', async () => ({ configured: false }), false],
    ['an Android shell too old to answer', 'android', () => Promise.reject(new Error('"PushSetup" plugin is not implemented on android')), true],
    ['iOS, which registers with the phone’s own push service', 'ios', async () => ({ configured: false }), true],
  ])('%s', async (_case, platform, ask, expected) => {
    expect(await answerOfShell(platform, ask)).toBe(expected)
  })
})
