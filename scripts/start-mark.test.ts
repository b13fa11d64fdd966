// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { svgDataAddress } from '../src/core/helpers/svgDataAddress.ts'
import { withStartMark } from './start-mark.ts'

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="2">\n  <text x="1" y="1" font-family="\'A B\', sans-serif">R&amp;x "q"</text>\n</svg>\n'

describe('the start mark drawn with the page', () => {
  it('replaces only the start mark’s address and keeps its other attributes', () => {
    const page = '<div id="app"><img class="start-mark" src="/src/assets/logo.svg" alt="" width="220" height="50" /><img src="/x.svg"></div>'
    expect(withStartMark(page, SVG)).toBe(`<div id="app"><img class="start-mark" src="${svgDataAddress(SVG)}" alt="" width="220" height="50" /><img src="/x.svg"></div>`)
  })

  it('fails the build of a page without one', () => {
    expect(() => withStartMark('<div id="app"></div>', SVG)).toThrow(/no <img class="start-mark"/)
  })
})
