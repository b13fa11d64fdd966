/*
 * Checks the links that preloadStartFiles adds to the document's head, once for each kind of start
 * and once for a page that names no files. One helper writes the meta tags a built page would
 * carry, and another reads the links back from the head as plain attribute values that can be
 * compared whole. Tags and links share the one document, so the head is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { preloadStartFiles } from './startFiles'

/**
 * The three endings take the three ways a file is asked for: script, style sheet, and anything
 * else as a picture. The signed-in entry holds two names with a blank between, so the splitting is
 * tested too.
 */
const NAMES = {
  'signed-in': '/assets/dashboard-a1.js /assets/dashboard-b2.css',
  'signed-out': '/assets/landing-top-c3.jpeg',
}

/**
 * Writes the tags of both kinds, so each test also shows that the other kind's files are left
 * alone.
 */
function pageNaming(): void {
  for (const [kind, files] of Object.entries(NAMES)) {
    const meta = document.createElement('meta')
    meta.name = `${kind}-start-files`
    meta.content = files
    document.head.append(meta)
  }
}

/**
 * Raw attributes are read where absent and empty differ: crossorigin is null when it was never set
 * (no CORS) and '' when set to the empty string, which the browser treats as anonymous CORS.
 */
const preloads = () =>
  [...document.head.querySelectorAll('link')].map((link) => ({
    href: link.getAttribute('href'),
    rel: link.rel,
    as: link.getAttribute('as'),
    cors: link.getAttribute('crossorigin'),
    priority: link.getAttribute('fetchpriority'),
  }))

// The last test depends on this: tags left over from an earlier one would still name files.
afterEach(() => document.head.replaceChildren())

describe('the files a start asks for before the app has loaded', () => {
  it('fetches and compiles a signed-in start’s scripts and fetches its style sheets, in CORS mode as the app loads them', () => {
    pageNaming()
    preloadStartFiles('signed-in')
    // The links are compared in order, which is the order of the names in the tag. A modulepreload
    // link gets no "as", hence null for the script.
    expect(preloads()).toEqual([
      { href: '/assets/dashboard-a1.js', rel: 'modulepreload', as: null, cors: '', priority: null },
      { href: '/assets/dashboard-b2.css', rel: 'preload', as: 'style', cors: '', priority: null },
    ])
  })

  it('fetches a signed-out start’s picture first, as the screen’s image element will ask for it', () => {
    pageNaming()
    preloadStartFiles('signed-out')
    // A CORS request would not serve the image element, which would fetch the picture a second time.
    expect(preloads()).toEqual([{ href: '/assets/landing-top-c3.jpeg', rel: 'preload', as: 'image', cors: null, priority: 'high' }])
  })

  // Without the meta tag the lookup ends in an empty list, so the loop adds no link and nothing
  // throws.
  it('asks for nothing when the page names no files', () => {
    preloadStartFiles('signed-out')
    expect(preloads()).toEqual([])
  })
})
