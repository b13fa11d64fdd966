import type { RouteLocationRaw } from 'vue-router'

const RESET_PATH = /(?:^|\/)forgot-password\/([^/]+)\/?$/
const BASE = 'http://app.invalid'

function parse(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base)
  } catch {
    return undefined
  }
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/** The reset key an address carries: as the last path segment after "forgot-password", or as a `resetKey` query. */
function resetKeyOf(address: URL): string | undefined {
  // For a custom scheme ("shutrix://forgot-password/KEY") the first segment parses as the host.
  const match = RESET_PATH.exec(`${address.host}${address.pathname}`)
  const key = match ? decoded(match[1]) : address.searchParams.get('resetKey')
  return key || undefined
}

/**
 * Where an incoming app link leads inside the app, or nothing for a link the app does not handle.
 * The route of a hash-history address ("…/#/forgot-password/KEY") is read from after the "#".
 */
export function appLinkLocation(url: string): RouteLocationRaw | undefined {
  const address = parse(url)
  if (!address) return undefined
  const route = address.hash.startsWith('#/') ? parse(address.hash.slice(1), BASE) : undefined
  const resetKey = (route && resetKeyOf(route)) ?? resetKeyOf(address)
  return resetKey ? { name: 'forgot-password-reset', params: { resetKey } } : undefined
}
