// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sandboxForFile } from '../testing/harness'

const env = sandboxForFile()

/**
 * The body is read as text whatever the content type, so one helper serves the HTML pages, the PDF
 * and the JSON errors.
 */
const text = async (path: string) => {
  const response = await fetch(`${env.sandbox.url}${path}`)
  return { status: response.status, type: response.headers.get('content-type'), body: await response.text() }
}

describe('document viewer', () => {
  it('names the document with its address escaped and links only web addresses', async () => {
    // The value parses as a URL, but its protocol is `javascript:`, so the viewer may print it
    // escaped and must not turn it into a link.
    const page = await text('/viewer?url=javascript:alert(1)//"><script>x</script>&embedded=true')
    expect(page.type).toContain('text/html')
    expect(page.body).toContain('javascript:alert(1)//&quot;&gt;&lt;script&gt;x&lt;/script&gt;')
    expect(page.body).not.toContain('<script>')
    expect(page.body).not.toContain('<a ')
  })

  it("shows the sandbox's own assets from here even when the app put https: before them", async () => {
    const page = await text(`/viewer?url=https://${new URL(env.sandbox.url).host}/assets/pg-guideline.pdf&embedded=true`)
    expect(page.body).toContain('<iframe title="Document" src="/assets/pg-guideline.pdf">')
  })
})

describe('static assets', () => {
  // The encoded slash keeps `..%2Fserver.ts` a single path segment, so fetch sends it as written
  // instead of resolving the `..` before the request leaves.
  it.each([
    ['/assets/pg-guideline.pdf', 200, 'application/pdf'],
    ['/assets/covers/cafe.svg', 200, 'image/svg+xml'],
    ['/assets/..%2Fserver.ts', 404, 'application/json; charset=utf-8'],
    ['/assets/missing.pdf', 404, 'application/json; charset=utf-8'],
  ])('%s answers %i', async (path, status, type) => {
    const answer = await text(path)
    expect([answer.status, answer.type]).toEqual([status, type])
  })
})
