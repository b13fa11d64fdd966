export type QueryParams = Record<string, string | number | boolean>

/** Joins base and path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

export function withQuery(url: string, query?: QueryParams): string {
  if (!query) return url
  const pairs = Object.entries(query).map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  if (pairs.length === 0) return url
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

/** The address of a call to the back end at `base`. */
export const requestUrl = (base: string, path: string, query?: QueryParams) => withQuery(joinUrl(base, path), query)

/** Encodes a value from outside the app for a path segment or query value; numeric ids come out unchanged. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value))
}

/** The text when it is an absolute http(s) address, trimmed; anything else from the back end is not followed. */
export function webAddress(value: unknown): string | undefined {
  return typeof value === 'string' && /^https?:\/\/[^\s]/i.test(value.trim()) ? value.trim() : undefined
}
