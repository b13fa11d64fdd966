/*
 * Covers surplus spaces, middle words, a single word, an accented letter, and empty or non-text
 * names.
 */
import { describe, expect, it } from 'vitest'
import { initials } from './initials'

describe('initials', () => {
  it.each([
    ['Alex Tan', 'AT'],
    ['  maria  de la  cruz ', 'MC'],
    ['Madonna', 'M'],
    ['Émile Zola', 'ÉZ'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('of %j is %j', (name, expected) => expect(initials(name)).toBe(expected))
})
