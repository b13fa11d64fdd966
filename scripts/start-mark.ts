import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { svgDataAddress } from '../src/core/helpers/svgDataAddress.ts'
import { isAppPage } from './app-page.ts'

const START_MARK = /(<img\s[^>]*class="start-mark"[^>]*\ssrc=")[^"]*(")/

/** The page with its start mark drawing `svg`; a page without a start mark is a mistake of the build. */
export function withStartMark(html: string, svg: string): string {
  if (!START_MARK.test(html)) throw new Error('the page has no <img class="start-mark" src="..."> to draw the logo in')
  return html.replace(START_MARK, (_match, before: string, after: string) => `${before}${svgDataAddress(svg)}${after}`)
}

/**
 * Writes the logo file into the page's start mark (the image the page shows until the app mounts), so that it is
 * drawn with the page: as a file of its own it took one of the browser's first connections to the host, which
 * a signed-in start needs for the entry and the dashboard's files.
 */
export function inlineStartMark(logoFile: string): Plugin {
  return {
    name: 'inline-start-mark',
    transformIndexHtml: {
      order: 'pre',
      handler: (html, context) => (isAppPage(context) ? withStartMark(html, readFileSync(logoFile, 'utf8')) : html),
    },
  }
}
