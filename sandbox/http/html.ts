/**
 * Builds small HTML pages. Special characters are replaced in a single pass, so the ampersand of
 * an inserted entity is not escaped again.
 */
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/**
 * The pattern and the keys of ENTITIES must list the same characters; one without an entry would
 * turn into the text "undefined".
 */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => ENTITIES[char])

/** A plain page; `body` must already be escaped. */
export const page = (title: string, body: string) =>
  `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:1rem;line-height:1.5;color:#222}h1{font-size:1.3rem}iframe{width:100%;height:75vh;border:1px solid #ccc}</style>
</head>
<body>
${body}
</body>
</html>
`
