// Plain ES module: read by the build's page policy and by the size check alike.

/** The text of every inline script of a page (one without `src`), as the browser reads and hashes it. */
export function inlineScripts(html) {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((match) => match[1]).filter(Boolean)
}
