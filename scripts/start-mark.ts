import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { svgDataAddress } from '../src/core/helpers/svgDataAddress.ts'
import { isAppPage } from './app-page.ts'

const LOGO_PLACES = [
  { pattern: /(<img\s[^>]*class="start-mark"[^>]*\ssrc=")[^"]*(")/, tag: '<img class="start-mark" src="...">' },
  { pattern: /(<link\s[^>]*rel="icon"[^>]*\shref=")[^"]*(")/, tag: '<link rel="icon" href="...">' },
]

/** The page with its start mark and its icon drawing `svg`; a page without either is a mistake of the build. */
export function withInlineLogo(html: string, svg: string): string {
  const address = svgDataAddress(svg)
  return LOGO_PLACES.reduce((page, { pattern, tag }) => {
    if (!pattern.test(page)) throw new Error(`the page has no ${tag} to draw the logo in`)
    return page.replace(pattern, (_match, before: string, after: string) => `${before}${address}${after}`)
  }, html)
}

/**
 * Writes the logo file into the page's start mark (the image the page shows until the app mounts) and its icon,
 * so that they are drawn with the page: as a file of its own the logo took one of the browser's first
 * connections to the host, which a signed-in start needs for the entry and the dashboard's files, and the
 * browser fetched the icon again and again while the first screen was still loading.
 */
export function inlineLogo(logoFile: string): Plugin {
  return {
    name: 'inline-logo',
    transformIndexHtml: {
      order: 'pre',
      handler: (html, context) => (isAppPage(context) ? withInlineLogo(html, readFileSync(logoFile, 'utf8')) : html),
    },
  }
}
