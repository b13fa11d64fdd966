/** Which start's first screen: the dashboard with a saved session, the welcome screen without one. */
export type StartKind = 'signed-in' | 'signed-out'

/**
 * Asks for the files of a start's first screen, which the page names in `<meta name="signed-in-start-files">`
 * and `<meta name="signed-out-start-files">` (written at build time): scripts are fetched and compiled, style
 * sheets fetched, pictures fetched first; the app links and runs them, and draws the pictures, as it opens the
 * screen.
 */
export function preloadStartFiles(kind: StartKind): void {
  const files = document.querySelector(`meta[name="${kind}-start-files"]`)?.getAttribute('content')?.split(/\s+/) ?? []
  for (const href of files.filter(Boolean)) {
    const link = document.createElement('link')
    if (href.endsWith('.css')) {
      link.rel = 'preload'
      link.as = 'style'
    } else if (href.endsWith('.js')) {
      link.rel = 'modulepreload'
    } else {
      link.rel = 'preload'
      link.as = 'image'
      link.setAttribute('fetchpriority', 'high')
    }
    // As the page's own links: the app's files load in CORS mode, its pictures (plain image elements) without.
    if (link.as !== 'image') link.crossOrigin = ''
    link.href = href
    document.head.append(link)
  }
}
