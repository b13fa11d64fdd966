/*
 * Builds policies from small sets of settings and compares them directive by directive, then
 * checks where the policy lands in a page. The address parsing, the assembled policy and the
 * placing in the HTML are tested apart, so a failure points at one of the three steps.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, sourceOf, withPolicy } from './content-security-policy'
// @ts-expect-error plain ES module without types
import { inlineScripts } from './page-scripts.mjs'

/**
 * The sources of one directive, without its name: `img-src 'self' data:` gives `'self'` and
 * `data:`. The blank after the name keeps `script-src` from matching a longer name that starts the
 * same way. A directive the policy lacks gives undefined, which fails an expectation on its
 * sources.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.split(' ')
    .slice(1)

/**
 * Holds a bare origin, an address with a path, a scheme-relative one and two addresses in one
 * setting. The sandbox address is set although the shell is `web`, so its absence from the policy
 * shows that the shell decides and not the setting's presence.
 */
const DEPLOYMENT = {
  VITE_API_ENDPOINT: 'https://api.shutrix.example',
  VITE_GEOAPI_URL: 'https://geo.example.net/json/',
  VITE_ASSETS_URL: '//cdn.shutrix.example/assets/',
  VITE_STORAGE_URL: 'https://bucket-a.storage.example https://bucket-b.storage.example/photos/',
  VITE_SHELL: 'web',
  VITE_SANDBOX_URL: 'http://127.0.0.1:4010',
}

describe('sourceOf', () => {
  // `javascript:` parses as a URL and is dropped for its protocol, while `not an address` makes
  // the URL constructor throw. The last row shows that only the origin is kept, so a quoted
  // keyword in a path cannot become a source of its own.
  it.each([
    ['https://api.shutrix.example/', 'https://api.shutrix.example'],
    ['http://127.0.0.1:4010/geoip/json/', 'http://127.0.0.1:4010'],
    ['//cdn.shutrix.example/assets/', 'cdn.shutrix.example'],
    ['//127.0.0.1:4010/assets/', '127.0.0.1:4010'],
    ['', undefined],
    ['not an address', undefined],
    ['javascript:alert(1)', undefined],
    ["https://x.example/'unsafe-inline'", 'https://x.example'],
  ])('%j names %j', (address, source) => {
    expect(sourceOf(address)).toBe(source)
  })
})

describe('contentSecurityPolicy', () => {
  it('lets a deployment build talk to its back end, geo-IP, assets and storage only, and never to the sandbox', () => {
    const policy = contentSecurityPolicy(DEPLOYMENT)
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.shutrix.example',
      'https://geo.example.net',
      'cdn.shutrix.example',
      'https://bucket-a.storage.example',
      'https://bucket-b.storage.example',
    ])
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'cdn.shutrix.example',
      'https://bucket-a.storage.example',
      'https://bucket-b.storage.example',
      'data:',
      'blob:',
    ])
    expect(policy).not.toContain('127.0.0.1')
  })

  it('adds the sandbox to a simulated-shell build (push stream, uploads, pictures)', () => {
    const policy = contentSecurityPolicy({ ...DEPLOYMENT, VITE_SHELL: 'simulated' })
    expect(directive(policy, 'connect-src')).toContain('http://127.0.0.1:4010')
    expect(directive(policy, 'img-src')).toContain('http://127.0.0.1:4010')
  })

  it('runs only the app’s own scripts and allows no object, frame, base or form target, whatever the settings', () => {
    for (const env of [DEPLOYMENT, {}, { VITE_API_ENDPOINT: 'nonsense' }]) {
      const policy = contentSecurityPolicy(env)
      expect(directive(policy, 'default-src')).toEqual(["'self'"])
      expect(directive(policy, 'script-src')).toEqual(["'self'"])
      expect(directive(policy, 'style-src')).toEqual(["'self'"])
      for (const name of ['object-src', 'frame-src', 'base-uri', 'form-action']) expect(directive(policy, name), name).toEqual(["'none'"])
      expect(policy).not.toMatch(/unsafe-(inline|eval)/)
    }
  })

  it('lets the inline scripts the build wrote run by their hash, and no other', () => {
    const html = '<head><script type="module" crossorigin src="/assets/index.js"></script><script>window.started=1</script></head>'
    const policy = contentSecurityPolicy(DEPLOYMENT, inlineScripts(html))
    // The page has two script elements and the list one hash: the element with a `src` runs under
    // `'self'`. The hash covers the exact text `window.started=1`, so a single added blank would
    // change it.
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'sha256-BcY4Ci6amVzhor9EtvZ/qxTD1QYrq9YShABgRizTa1A='"])
    expect(policy).not.toMatch(/unsafe-(inline|eval)/)
  })

  it('leaves a missing or malformed back-end address out (the app shows its configuration error)', () => {
    // Without a scheme `api.example` does not parse as a URL, so it names no source.
    expect(directive(contentSecurityPolicy({ VITE_API_ENDPOINT: 'api.example' }), 'connect-src')).toEqual(["'self'"])
  })
})

describe('withPolicy', () => {
  it('puts the policy after the charset and before every script', () => {
    const html = '<html><head>\n<meta charset="UTF-8" />\n<script type="module" src="/a.js"></script></head></html>'
    const out = withPolicy(html, "script-src 'self'")
    expect(out.indexOf('charset')).toBeLessThan(out.indexOf('Content-Security-Policy'))
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<script'))
  })

  it('opens the head with it when the page declares no charset', () => {
    expect(withPolicy('<html><head><script></script></head></html>', "default-src 'self'")).toMatch(
      /^<html><head>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'" \/><script>/,
    )
  })
})
