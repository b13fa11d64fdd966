import type { HtmlTagDescriptor, Plugin } from 'vite'
import { isAppPage } from './app-page.ts'
import { sourceOf } from './content-security-policy.ts'

type Env = Record<string, string | boolean | undefined>

// A scheme-relative setting ("//host/path/") loads with the page's own scheme, and so does its hint.
const originOf = (address: unknown): string | undefined => {
  const source = typeof address === 'string' ? sourceOf(address.trim().split(/\s+/)[0] ?? '') : undefined
  return source && !/^https?:\/\//.test(source) ? `//${source}` : source
}

/**
 * Connections the first screen will need, opened while the entry still loads: the back end's (its calls are
 * CORS requests without credentials, hence `crossorigin`) and the picture hosts' (plain image requests use
 * connections of their own). Each costs a name lookup and handshakes that would otherwise wait for the
 * entry to run.
 */
export function preconnectTags(env: Env): HtmlTagDescriptor[] {
  const api = originOf(env.VITE_API_ENDPOINT)
  const pictures = [...new Set([originOf(env.VITE_ASSETS_URL), originOf(env.VITE_STORAGE_URL)].filter((origin): origin is string => Boolean(origin)))]
  return [
    ...(api ? [{ tag: 'link', attrs: { rel: 'preconnect', href: api, crossorigin: 'anonymous' }, injectTo: 'head' as const }] : []),
    ...pictures.map((href) => ({ tag: 'link', attrs: { rel: 'preconnect', href }, injectTo: 'head' as const })),
  ]
}

export function preconnectHints(): Plugin {
  let env: Env = {}
  return {
    name: 'preconnect-hints',
    apply: 'build',
    configResolved(config) {
      env = config.env
    },
    transformIndexHtml: { order: 'post', handler: (html, context) => (isAppPage(context) ? { html, tags: preconnectTags(env) } : html) },
  }
}
