/*
 * Checks the text sent with a rejection: listed reasons in two languages, followed by their
 * untranslated key, and free comments with their fixed marker.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { i18n, setCatalogueLocale } from '@/i18n'
import { commentReasonText, listedReasonText } from './rejectionReasons'

// The locale is shared state; without the reset an "id" row would carry over into later tests.
afterEach(() => setCatalogueLocale('en'))

describe('the reasons text', () => {
  it.each([
    ['en', 'not-available', 'Not available (not-available)'],
    ['en', 'too-far', 'Location too far (too-far)'],
    ['en', 'too-cheap', 'Price not competitive (too-cheap)'],
    ['id', 'not-available', 'Tidak tersedia (not-available)'],
    ['id', 'too-far', 'Lokasi terlalu jauh (too-far)'],
    ['id', 'too-cheap', 'Harga tidak bersaing (too-cheap)'],
  ] as const)('in %s for %s reads "%s"', async (language, key, expected) => {
    await setCatalogueLocale(language)
    expect(listedReasonText(key, (path) => i18n.global.t(path))).toBe(expected)
  })

  // A missing comment becomes empty text rather than "null" or "undefined", and the space before
  // the marker stays.
  it.each([
    ['Double booked', 'Double booked (Others)'],
    ['', ' (Others)'],
    [null, ' (Others)'],
    [undefined, ' (Others)'],
  ])('a comment %j is sent as "%s"', (comment, expected) => {
    expect(commentReasonText(comment)).toBe(expected)
  })
})
