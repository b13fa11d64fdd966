/*
 * Checks that yesNoAnswer never rejects: a yes stays the boolean true, while a no and a failure
 * each become text to show.
 */
import { describe, expect, it } from 'vitest'
import { yesNoAnswer } from './usePhoneDiagnostics'

describe('yesNoAnswer', () => {
  it.each([
    ['a yes', () => Promise.resolve(true), true],
    ['a no', () => Promise.resolve(false), 'FALSE'],
    ['an error', () => Promise.reject(new Error('no plugin')), 'Error: no plugin catch '],
    ['a thrown text', () => Promise.reject('denied'), 'denied catch '],
  ])('reads %s', async (_label, question, shown) => {
    expect(await yesNoAnswer(question)).toBe(shown)
  })
})
