/**
 * Asks for the files of a signed-in start's first screen, which the page names in
 * `<meta name="signed-in-start-files">` (written at build time): scripts are fetched and compiled, style sheets
 * fetched; the app links and runs them as it opens the screen.
 */
export function preloadSignedInFiles(): void {
  const files = document.querySelector('meta[name="signed-in-start-files"]')?.getAttribute('content')?.split(/\s+/) ?? []
  for (const href of files.filter(Boolean)) {
    const link = document.createElement('link')
    if (href.endsWith('.css')) {
      link.rel = 'preload'
      link.as = 'style'
    } else {
      link.rel = 'modulepreload'
    }
    // As the page's own links: the app's files load in CORS mode.
    link.crossOrigin = ''
    link.href = href
    document.head.append(link)
  }
}
