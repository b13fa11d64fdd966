import type { Page } from '@playwright/test'
import { expect, openApp, test } from './fixtures'

type Flags = { handlerRan: boolean; scriptRan: boolean }

/** Markup as an injection would bring it: an inline event handler and an inline script. */
function inject(page: Page): Promise<Flags> {
  return page.evaluate(async () => {
    const flags = window as unknown as { __handlerRan?: boolean; __scriptRan?: boolean }
    const host = document.createElement('div')
    host.innerHTML = '<img alt="" src="data:," onerror="window.__handlerRan = true">'
    const img = host.querySelector('img') as HTMLImageElement
    const failed = new Promise((resolve) => img.addEventListener('error', resolve))
    document.body.append(host)
    const script = document.createElement('script')
    script.textContent = 'window.__scriptRan = true'
    document.body.append(script)
    await failed
    // Handlers run in the same task as the event, but give the page a frame to be sure.
    await new Promise((resolve) => requestAnimationFrame(resolve))
    return { handlerRan: flags.__handlerRan === true, scriptRan: flags.__scriptRan === true }
  })
}

test.describe('content security policy', () => {
  test('the built page carries the policy before any script', async ({ page }) => {
    await openApp(page, '/')
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(policy).toContain("script-src 'self'")
    expect(policy).toContain("object-src 'none'")
    expect(policy).toContain("base-uri 'none'")
    const metaBeforeScripts = await page.evaluate(() => {
      const meta = document.querySelector('meta[http-equiv="Content-Security-Policy"]') as Element
      return [...document.scripts].every((script) => meta.compareDocumentPosition(script) & Node.DOCUMENT_POSITION_FOLLOWING)
    })
    expect(metaBeforeScripts).toBe(true)
  })

  test('an injected inline handler and an inline script do not run in the app', async ({ page, cspViolations }) => {
    // The same injection on a page without the policy runs, so the check below can fail.
    await page.setContent('<!doctype html><title>no policy</title>')
    expect(await inject(page)).toEqual({ handlerRan: true, scriptRan: true })

    await openApp(page, '/')
    await expect(page.getByRole('button').first()).toBeVisible()
    expect(await inject(page)).toEqual({ handlerRan: false, scriptRan: false })
    const refused = (what: string) => cspViolations.some((text) => text.includes(what) && text.includes("'script-src 'self''"))
    for (const what of ['inline event handler', 'inline script']) await expect.poll(() => refused(what), what).toBe(true)
    cspViolations.length = 0
  })
})
