/*
 * Checks that 'error' and 'black' keep their own colour and that other modes, the empty string
 * included, fall back to primary.
 */
import { describe, expect, it } from 'vitest'
import { toastColour } from './toastColour'

describe('toast colour', () => {
  it.each([
    ['default', 'primary'],
    ['error', 'error'],
    ['black', 'black'],
    ['info', 'primary'],
    ['success', 'primary'],
    ['warning', 'primary'],
    ['', 'primary'],
  ])('mode "%s" shows in %s', (mode, role) => {
    expect(toastColour(mode)).toBe(role)
  })
})
