import { failureReason, isApiFailure, type ApiFailure } from '@/api/failure'

/** A back-end failure in one line: method, path, status and reason code; never its query, headers or bodies. */
function describeFailure(failure: ApiFailure): string {
  let path = failure.request.url
  try {
    path = new URL(failure.request.url).pathname
  } catch {
    path = path.replace(/[?#].*$/, '')
  }
  const status = failure.response ? String(failure.response.status) : 'no response'
  const reason = failureReason(failure)
  return [failure.request.method, path, status, reason].filter(Boolean).join(' ')
}

const textField = (value: object, key: string): string | undefined => {
  const field = (value as Record<string, unknown>)[key]
  return typeof field === 'string' || typeof field === 'number' ? String(field) : undefined
}

/**
 * What the log writes for one part. Objects are never written whole: a failure's cause holds the
 * request with its Authorization header, and a platform error may carry anything; so an error gives
 * its name and message, any other object only its code and message fields.
 */
export function logText(part: unknown): string {
  if (part === null || typeof part !== 'object') return typeof part === 'function' ? '[function]' : String(part)
  if (isApiFailure(part)) return describeFailure(part)
  if (part instanceof Error) return `${part.name}: ${part.message}`
  const fields = ['code', 'message'].map((key) => textField(part, key)).filter(Boolean)
  return fields.length > 0 ? fields.join(' ') : `[${part.constructor?.name ?? 'object'}]`
}

/** Debug-console logging; lines start with their level in brackets and go nowhere else. */
export const log = {
  debug(...parts: unknown[]): void {
    console.log('[DEBUG]', ...parts.map(logText))
  },
  warning(...parts: unknown[]): void {
    console.warn('[WARNING]', ...parts.map(logText))
  },
}
