/*
 * Checks which incoming addresses appLinkLocation turns into the password-reset route and which it
 * answers with undefined. The key may sit in the path, in the hash route or in a resetKey query,
 * and each accepted form must give the same kind of location.
 */
import { describe, expect, it } from 'vitest'
import { appLinkLocation } from './appLinks'

const reset = (resetKey: string) => ({ name: 'forgot-password-reset', params: { resetKey } })

describe('appLinkLocation', () => {
  // In the last row the pattern runs on the still encoded path, where %2F does not end the
  // segment; decoding afterwards gives a/..?b.
  it.each([
    ['the printed hash address', 'http://127.0.0.1:5173/#/forgot-password/ab12cd', reset('ab12cd')],
    ['a universal link path', 'https://app.shutrix.com/forgot-password/ab12cd', reset('ab12cd')],
    ['a path with a trailing slash', 'https://app.shutrix.com/m/forgot-password/ab12cd/', reset('ab12cd')],
    ['a custom scheme', 'shutrix://forgot-password/ab12cd', reset('ab12cd')],
    ['a resetKey query', 'https://app.shutrix.com/reset?resetKey=ab12cd', reset('ab12cd')],
    ['a resetKey query inside the hash route', 'https://app.shutrix.com/#/reset?resetKey=ab12cd', reset('ab12cd')],
    ['an encoded key, decoded once for the route', 'https://app.shutrix.com/forgot-password/a%2F..%3Fb', reset('a/..?b')],
  ])('opens the reset route from %s', (_name, url, expected) => {
    expect(appLinkLocation(url)).toEqual(expected)
  })

  // The broken encoding makes decodeURIComponent throw, and the plain text fails in the URL
  // parser; both are caught and become undefined.
  it.each([
    ['the request route without a key', 'https://app.shutrix.com/#/forgot-password'],
    ['an empty resetKey query', 'https://app.shutrix.com/?resetKey='],
    ['a key that is not valid percent-encoding', 'https://app.shutrix.com/forgot-password/%E0%A4%A'],
    ['another app address', 'https://app.shutrix.com/#/dashboard'],
    ['a text that is no address', 'not a link'],
  ])('ignores %s', (_name, url) => {
    expect(appLinkLocation(url)).toBeUndefined()
  })
})
