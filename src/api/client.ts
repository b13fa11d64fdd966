import ky, { HTTPError, type KyInstance } from 'ky'
import { readBody } from './body'
import { ApiFailure, isProfileCall, type ApiResponse } from './failure'
import { requestHeaders } from './requestHeaders'
import { holdPolicy } from './heldPolicy'
import { takeSentEarly } from './sentEarly'
import { learnServerTime } from './serverClock'
import { requestUrl, type QueryParams } from './url'

export type PolicyRoute = 'maintenance' | 'logout'

export interface RequestOptions {
  /**
   * Asked ahead of a screen that may never open: the policy's step for a failure waits until the screen takes
   * it (api/heldPolicy.ts), so the route guard alone decides where a failed start lands.
   */
  ahead?: boolean
  /** Told once the request has been handed to the browser. */
  sent?: () => void
}

/** What the client needs from the rest of the app; given once at start-up. */
export interface ApiClientContext {
  baseUrl: string
  appVersion?: string
  getToken(): string | null
  setToken(token: string): void
  deviceInfo(): { platform: string; version: string } | null
  requestRoute(route: PolicyRoute): void
  /** Answers and failures reach their callers only once this has settled. */
  answersHeldUntil?: Promise<unknown>
}

/** Settles as `answer` does, but not before `hold` has. */
function heldUntil<T>(answer: Promise<T>, hold: Promise<unknown>): Promise<T> {
  return answer.then(
    (value) => hold.then(() => value),
    (error: unknown) => hold.then(() => Promise.reject(error)),
  )
}

function policyRouteFor(failure: ApiFailure): PolicyRoute | undefined {
  const status = failure.response?.status
  if (status === undefined) return 'maintenance'
  if (status === 503) return 'maintenance'
  if (status === 401) return 'logout'
  if (status === 404 && isProfileCall(failure)) return 'logout'
  return undefined
}

function createHttp(context: ApiClientContext): KyInstance {
  return ky.create({
    retry: 0,
    timeout: false,
    cache: 'no-store',
    throwHttpErrors: true,
    hooks: {
      beforeRequest: [
        (request) => {
          const headers = requestHeaders(context.getToken(), context.deviceInfo(), context.appVersion)
          for (const [name, value] of Object.entries(headers)) request.headers.set(name, value)
        },
      ],
      afterResponse: [
        (_request, _options, response) => {
          // A header the page cannot read (a back end that does not expose it) leaves the clock as it is.
          learnServerTime(response.headers.get('date'))
          if (!response.ok) return
          const refreshed = response.headers.get('refreshtoken')
          if (refreshed) context.setToken(refreshed)
        },
      ],
    },
  })
}

export class ApiClientInstance {
  private readonly http: KyInstance

  constructor(private readonly context: ApiClientContext) {
    this.http = createHttp(context)
  }

  get<T = unknown>(path: string, query?: QueryParams, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.send<T>('GET', path, query, undefined, options)
  }

  post<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>> {
    return this.send<T>('POST', path, undefined, body)
  }

  private dispatch(input: RequestInfo | URL, init: RequestInit | undefined, sent?: () => void): Promise<Response> {
    const answer = (input instanceof Request && takeSentEarly(input)) || globalThis.fetch(input, init)
    sent?.()
    return this.context.answersHeldUntil ? heldUntil(answer, this.context.answersHeldUntil) : answer
  }

  private async send<T>(
    method: 'GET' | 'POST',
    path: string,
    query?: QueryParams,
    body?: unknown,
    options: RequestOptions = {},
  ): Promise<ApiResponse<T>> {
    const url = requestUrl(this.context.baseUrl, path, query)
    try {
      const response = await this.http(url, {
        method,
        ...(body === undefined ? {} : { json: body }),
        fetch: (input, init) => this.dispatch(input, init, options.sent),
      })
      return { status: response.status, headers: response.headers, body: (await readBody(response)) as T }
    } catch (error) {
      const failure = await toFailure(error, method, url)
      const route = policyRouteFor(failure)
      if (route && options.ahead) holdPolicy(failure, () => this.context.requestRoute(route))
      else if (route) this.context.requestRoute(route)
      throw failure
    }
  }
}

/** Wraps what ky threw into the one failure type; kept with the response when one arrived. */
export async function toFailure(error: unknown, method: string, url: string): Promise<ApiFailure> {
  if (error instanceof HTTPError) {
    const { response } = error
    return new ApiFailure({ method, url }, { status: response.status, headers: response.headers, body: await readBody(response) }, error)
  }
  return new ApiFailure({ method, url }, undefined, error)
}

let instance: ApiClientInstance | undefined

/** Makes the app-wide client; called once by start-up. */
export function createApiClient(context: ApiClientContext): ApiClientInstance {
  instance = new ApiClientInstance(context)
  return instance
}

/** The app-wide client. */
export const ApiClient = {
  get: <T = unknown>(path: string, query?: QueryParams, options?: RequestOptions) => current().get<T>(path, query, options),
  post: <T = unknown>(path: string, body?: unknown) => current().post<T>(path, body),
}

function current(): ApiClientInstance {
  if (!instance) throw new Error('The HTTP client is used before start-up created it')
  return instance
}
