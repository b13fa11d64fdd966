// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { svgDataAddress } from '../src/core/helpers/svgDataAddress.ts'
import { withInlineLogo } from './start-mark.ts'

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="2">\n  <text x="1" y="1" font-family="\'A B\', sans-serif">R&amp;x "q"</text>\n</svg>\n'
const ICON = '<link rel="icon" type="image/svg+xml" href="/src/assets/logo.svg" /><link rel="stylesheet" href="/x.css" />'
/**
 * The class stands before src because the pattern in withInlineLogo matches them only in that
 * order. The second image has no start-mark class, so its address has to survive.
 */
const MARK = '<div id="app"><img class="start-mark" src="/src/assets/logo.svg" alt="" width="220" height="50" /><img src="/x.svg"></div>'

describe('the logo drawn with the page', () => {
  it('replaces only the start mark’s and the icon’s addresses and keeps their other attributes', () => {
    // The expected address comes from the same helper the code uses, so this test pins where the
    // address goes, not how the SVG is encoded.
    const address = svgDataAddress(SVG)
    expect(withInlineLogo(ICON + MARK, SVG)).toBe(
      `<link rel="icon" type="image/svg+xml" href="${address}" /><link rel="stylesheet" href="/x.css" />` +
        `<div id="app"><img class="start-mark" src="${address}" alt="" width="220" height="50" /><img src="/x.svg"></div>`,
    )
  })

  // Each page holds only the other place's tag. MARK passes the start mark step first and throws
  // at the icon.
  it.each([
    ['start mark', ICON, /no <img class="start-mark"/],
    ['icon', MARK, /no <link rel="icon"/],
  ])('fails the build of a page without its %s', (_place, page, message) => {
    expect(() => withInlineLogo(page, SVG)).toThrow(message)
  })
})
