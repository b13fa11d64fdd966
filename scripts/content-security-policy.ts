import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import { isAppPage } from './app-page.ts'
// @ts-expect-error plain ES module without types
import { inlineScripts } from './page-scripts.mjs'

type Env = Record<string, string | boolean | undefined>

/**
 * A setting's address as a CSP source: the origin of an absolute http(s) address, the bare host of a
 * scheme-relative one ("//host/path/", which loads with the page's own scheme). Anything else names no source.
 */
export function sourceOf(address: string): string | undefined {
  const text = address.trim()
  if (!text) return undefined
  try {
    if (text.startsWith('//')) return new URL(`https:${text}`).host || undefined
    const url = new URL(text)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

function setting(env: Env, key: string): string {
  const value = env[`VITE_${key}`]
  return typeof value === 'string' ? value : ''
}

/** Several addresses may share one setting, separated by blanks (e.g. object storage in two regions). */
function sourcesOf(env: Env, keys: string[]): string[] {
  return keys.flatMap((key) => setting(env, key).split(/\s+/)).map(sourceOf).filter((source): source is string => Boolean(source))
}

const unique = (items: string[]) => [...new Set(items)]

const hashSource = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`

/**
 * The policy of a build. Only a simulated-shell build (development and the browser tests) talks to the
 * sandbox: its push stream (EventSource) and the signed upload addresses it hands out. Inline scripts the build
 * wrote into the page run by their hash; no other inline script does.
 */
export function contentSecurityPolicy(env: Env, scripts: readonly string[] = []): string {
  const sandbox = setting(env, 'SHELL') === 'simulated' ? sourcesOf(env, ['SANDBOX_URL']) : []
  const storage = sourcesOf(env, ['STORAGE_URL'])
  const assets = sourcesOf(env, ['ASSETS_URL'])
  const connect = unique(["'self'", ...sourcesOf(env, ['API_ENDPOINT', 'GEOAPI_URL']), ...assets, ...storage, ...sandbox])
  const img = unique(["'self'", ...assets, ...storage, ...sandbox, 'data:', 'blob:'])
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // No inline script and no eval: markup that reaches the page cannot run code.
    ['script-src', ["'self'", ...scripts.map(hashSource)]],
    // No 'unsafe-inline': the build links every stylesheet as a file, and Vue and the widget set apply
    // run-time styles (positions, theme variables) through element.style, which a policy does not govern.
    // Only <style> elements and style attributes in parsed markup would need it; lint keeps static
    // style attributes out of templates, since Vue turns long static template parts into parsed markup.
    ['style-src', ["'self'"]],
    ['img-src', img],
    ['connect-src', connect],
    ['font-src', ["'self'"]],
    ['object-src', ["'none'"]],
    // The document viewer and the web pages open in the in-app browser, never in a frame.
    ['frame-src', ["'none'"]],
    ['worker-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

const CHARSET = /<meta\s+charset=[^>]*>/i

/** Puts the policy right after the charset declaration (which must stay in the first bytes), before any script. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
  if (CHARSET.test(html)) return html.replace(CHARSET, (charset) => `${charset}\n    ${meta}`)
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`)
}

/**
 * Writes the policy into the built index.html as a meta element: the native shell serves the files
 * itself, so a response header cannot carry it. The development server (module reloading injects
 * inline code) runs without it. Listed after the plugins that write inline scripts into the page.
 */
export function contentSecurityPolicyMeta(): Plugin {
  let env: Env = {}
  return {
    name: 'content-security-policy-meta',
    apply: 'build',
    configResolved(config) {
      env = config.env
    },
    // A benchmark's page talks to a sandbox on a port of the moment; the policy is the app's.
    transformIndexHtml: { order: 'post', handler: (html, context) => (isAppPage(context) ? withPolicy(html, contentSecurityPolicy(env, inlineScripts(html) as string[])) : html) },
  }
}
