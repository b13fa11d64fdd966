/*
 * Encodes one small drawing and decodes it again to show that only the blanks between its elements
 * are lost.
 */
import { describe, expect, it } from 'vitest'
import { svgDataAddress } from './svgDataAddress'

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="2">\n  <text x="1" y="1" font-family="\'A B\', sans-serif">R&amp;x "q"</text>\n</svg>\n'

describe('svgDataAddress', () => {
  it('carries the drawing whole in its address, with nothing that could end the attribute', () => {
    const address = svgDataAddress(SVG)
    // Apostrophes are not in this pattern because encodeURIComponent leaves them as they are, so
    // the attribute needs double quotes.
    expect(address).not.toMatch(/["<>\s]/)
    expect(decodeURIComponent(address.replace('data:image/svg+xml,', ''))).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="2"><text x="1" y="1" font-family="\'A B\', sans-serif">R&amp;x "q"</text></svg>',
    )
  })
})
