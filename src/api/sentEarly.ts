// Requests sent before the app had loaded: by the page's first script in a plain browser (src/early/start.ts),
// by the entry inside the phone shell (src/early/shellFirstCalls.ts). The client hands each answer to the app's
// first request for the same address with the same headers, instead of asking again.
import { keptAnswers, type KeptAnswer } from './keptAnswers'

/** Kept on the page's global object: the first script is a bundle of its own, with its own copy of this module. */
const sent = () => keptAnswers<Response>(((globalThis as { __sentEarly?: Map<string, KeptAnswer<Response>> }).__sentEarly ??= new Map()))

/** A request's address and headers in one comparable text: header names lower-cased and sorted, as the browser lists them. */
const keyOf = (url: string, headers: HeadersInit) => JSON.stringify([new URL(url).href, ...new Headers(headers)])

/** Sends a GET now, for the app to take once it asks for the same. */
export function sendEarly(url: string, headers: Record<string, string>): void {
  sent().keep(keyOf(url, headers), globalThis.fetch(url, { headers, cache: 'no-store' }))
}

/**
 * The answer sent early for `request`, taken once; nothing when none matches. An early request that failed is
 * the app's failure as any other: a start makes one profile call, whatever happens to it.
 */
export function takeSentEarly(request: Request): Promise<Response> | undefined {
  return request.method === 'GET' ? sent().take(keyOf(request.url, request.headers))?.answer : undefined
}
