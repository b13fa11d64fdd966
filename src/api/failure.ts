import { PROFILE_PATH } from './firstCalls'

/** What arrived from the back end, when anything did. */
export interface ApiResponse<T = unknown> {
  status: number
  headers: Headers
  body: T
}

/**
 * Every failed request: `response` is present when the server answered, absent when nothing arrived
 * (offline, unreachable, aborted); `request.url` is the full address that was asked for.
 */
export class ApiFailure extends Error {
  readonly response?: ApiResponse
  readonly request: { method: string; url: string }

  constructor(request: { method: string; url: string }, response?: ApiResponse, cause?: unknown) {
    super(response ? `HTTP ${response.status} for ${request.method} ${request.url}` : `No response for ${request.method} ${request.url}`, { cause })
    this.name = 'ApiFailure'
    this.request = request
    this.response = response
  }
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return value instanceof ApiFailure
}

/**
 * The reason code of a failure: a text failure ("no_data") itself, or the `status` text of the
 * response body (an `apiError` code such as "email_or_password_wrong") when the back end sent one.
 */
export function failureReason(failure: unknown): string | undefined {
  if (typeof failure === 'string') return failure
  if (!isApiFailure(failure)) return undefined
  const status = (failure.response?.body as { status?: unknown } | undefined)?.status
  return typeof status === 'string' && status ? status : undefined
}

/** The address is the profile call's (`me`). */
export function isProfileUrl(url: string): boolean {
  return new URL(url).pathname.endsWith(PROFILE_PATH)
}

/** The failed request was the profile call (`me`), whose 404 means the signed-in user is gone. */
export function isProfileCall(failure: ApiFailure): boolean {
  return isProfileUrl(failure.request.url)
}
