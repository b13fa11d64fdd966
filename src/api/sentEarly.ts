// Requests sent before the app had loaded: by the page's first script in a plain browser (src/early/start.ts),
// by the entry inside the phone shell (core/startup/shellFirstCalls.ts). The client hands each answer to the
// app's first request for the same address with the same headers, instead of asking again.

/** An answer sent early for a start that went elsewhere is not handed out later. */
export const SENT_EARLY_KEPT_MS = 30_000

interface SentEarly {
  url: string
  headers: string
  answer: Promise<Response>
  sentAt: number
}

/** Kept on the page's global object: the first script is a bundle of its own, with its own copy of this module. */
const sent = (): SentEarly[] => ((globalThis as { __sentEarly?: SentEarly[] }).__sentEarly ??= [])

/** Headers in one comparable text: names lower-cased and sorted, as the browser lists them. */
const headerText = (headers: HeadersInit) => JSON.stringify([...new Headers(headers)])

/** Sends a GET now, for the app to take once it asks for the same. */
export function sendEarly(url: string, headers: Record<string, string>): void {
  const answer = globalThis.fetch(url, { headers, cache: 'no-store' })
  // A failure belongs to whoever takes the answer; one nobody takes is not an error of the page.
  answer.catch(() => undefined)
  sent().push({ url: new URL(url).href, headers: headerText(headers), answer, sentAt: Date.now() })
}

/**
 * The answer sent early for `request`, taken once; nothing when none matches. An early request that failed
 * without an answer is sent again as the app's own, so a moment offline before the app loaded is not its verdict.
 */
export function takeSentEarly(request: Request, send: () => Promise<Response>): Promise<Response> | undefined {
  if (request.method !== 'GET') return undefined
  const headers = headerText(request.headers)
  const index = sent().findIndex((early) => early.url === request.url && early.headers === headers)
  if (index < 0) return undefined
  const [early] = sent().splice(index, 1)
  if (Date.now() - early.sentAt > SENT_EARLY_KEPT_MS) return undefined
  return early.answer.catch(() => send())
}
