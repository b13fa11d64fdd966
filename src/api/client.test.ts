// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, afterEach, vi } from 'vitest'
import { ApiClient, createApiClient } from './client'
import { ApiFailure } from './failure'
import { releaseHeldPolicy } from './heldPolicy'
import { closedPortUrl, startRecordingServer, type CannedAnswer } from './testing/recordingServer'
import { requestHeaders } from './requestHeaders'
import { sendEarly } from './sentEarly'
import { serverNow } from './serverClock'
import { setUpClient } from './testing/clientFixture'

/**
 * The server gets a function returning this variable, not a value, so a test can reassign `next`
 * between calls and change the following answer.
 */
let next: CannedAnswer = {}
const server = await startRecordingServer(() => next)
afterAll(() => server.close())
// Without the reset, a status or header set by one test would still be served to the next.
beforeEach(() => {
  next = {}
})

/**
 * Turns a rejection into a value to inspect. A call that unexpectedly succeeds gives undefined,
 * which fails the instance check, so a missing failure cannot pass unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiFailure> {
  const outcome = await call.then(
    () => undefined,
    (error: unknown) => error,
  )
  expect(outcome).toBeInstanceOf(ApiFailure)
  return outcome as ApiFailure
}

describe('request shape', () => {
  it.each([
    ['base with slash, path with slash', '/', '/jobservice/jobs/1'],
    ['base with slash, path without', '/', 'jobservice/jobs/1'],
    ['base without slash, path with slashes', '', '//jobservice/jobs/1'],
  ])('joins %s with exactly one "/"', async (_case, baseSuffix, path) => {
    setUpClient(server.url + baseSuffix)
    await ApiClient.get(path)
    expect(server.last().url).toBe('/jobservice/jobs/1')
  })

  it('encodes query values and joins them with "&"', async () => {
    setUpClient(server.url)
    // Spaces must become %20 rather than "+", and an "&" or "#" inside a value must be escaped, or
    // it would start a new parameter or cut the query off. Parentheses and "*" stay as they are.
    await ApiClient.get('searchservice/datatable/joblist', { page: 2, q: '* and (id:5) & #x' })
    expect(server.last().url).toBe('/searchservice/datatable/joblist?page=2&q=*%20and%20(id%3A5)%20%26%20%23x')
  })

  it('sends JSON bodies, and no body for a bare POST', async () => {
    setUpClient(server.url)
    await ApiClient.post('a', { message: 'hi' })
    expect(server.last()).toMatchObject({ method: 'POST', body: { message: 'hi' } })
    expect(server.last().headers['content-type']).toContain('application/json')
    // With the body left undefined, `send` omits ky's `json` option altogether, so no body goes
    // out.
    await ApiClient.post('b')
    expect(server.last().body).toBeUndefined()
  })
})

describe('auth headers', () => {
  it('carries neither header without a token', async () => {
    setUpClient(server.url)
    await ApiClient.get('userservice/me')
    expect(server.last().headers.authorization).toBeUndefined()
    expect(server.last().headers['x-rix-app']).toBeUndefined()
  })

  it('sends the bearer token and the app header platform|version|OS', async () => {
    const { auth } = setUpClient(server.url)
    auth.setCredentials({ token: 'tok-1' })
    await ApiClient.get('userservice/me')
    expect(server.last().headers.authorization).toBe('Bearer tok-1')
    expect(server.last().headers['x-rix-app']).toBe('Android|2.3.0|14')
  })

  it('keeps three fields when no app version is configured, and drops the app header without device info', async () => {
    const { auth } = setUpClient(server.url, { device: { platform: 'iOS', version: '17.2' }, appVersion: undefined })
    auth.setCredentials({ token: 't' })
    await ApiClient.get('x')
    // The empty middle field keeps the OS version in third place: "iOS", nothing, "17.2".
    expect(server.last().headers['x-rix-app']).toBe('iOS||17.2')
    // This second set-up replaces the app-wide client, so the following call runs without device
    // info and needs its own token.
    setUpClient(server.url, { device: null }).auth.setCredentials({ token: 't' })
    await ApiClient.get('x')
    expect(server.last().headers.authorization).toBe('Bearer t')
    expect(server.last().headers['x-rix-app']).toBeUndefined()
  })
})

describe('refreshed token', () => {
  it('replaces the token from a 2xx refreshtoken header whatever its case, keeping the user', async () => {
    const { auth } = setUpClient(server.url)
    auth.setCredentials({ user: { id: 7, emailAddress: 'a@b.co' }, token: 'old' })
    // Kept to compare by identity below: a refreshed token must leave the very same user object in
    // the store, not a rebuilt one.
    const user = auth.user
    next = { headers: { RefreshToken: 'new-token' } }
    await ApiClient.get('x')
    expect(auth.token).toBe('new-token')
    expect(auth.user).toBe(user)
  })

  it('ignores the header on a failed response', async () => {
    const { auth } = setUpClient(server.url)
    auth.setCredentials({ token: 'old' })
    // The response hook returns on any status outside 2xx before it reads the token header. Status
    // 400 also has no policy route, so nothing but the token is at stake here.
    next = { status: 400, headers: { refreshtoken: 'new' }, body: { status: 'x' } }
    await failureOf(ApiClient.get('x'))
    expect(auth.token).toBe('old')
  })
})

describe('error policy', () => {
  // A 404 logs out only when the path ends with the profile path, so "userservice/me/x" and a
  // missing job request no route. 500 and 400 are left to the caller, even on the profile call.
  it.each([
    [503, 'jobservice/jobs/1', ['maintenance']],
    [401, 'jobservice/jobs/1', ['logout']],
    [404, 'userservice/me', ['logout']],
    [404, 'userservice/me/x', []],
    [404, 'jobservice/jobs/1', []],
    [500, 'userservice/me', []],
    [400, 'userservice/login', []],
  ])('status %i on %s requests %j and still fails with the response', async (status, path, expected) => {
    const { routes } = setUpClient(server.url)
    next = { status, body: { status: 'some_code' } }
    const failure = await failureOf(ApiClient.get(path))
    expect(routes).toEqual(expected)
    expect(failure.response).toMatchObject({ status, body: { status: 'some_code' } })
    expect(failure.request.url).toBe(`${server.url}/${path}`)
  })

  it('requests maintenance when no response arrives, and the failure has no response', async () => {
    const { routes } = setUpClient(await closedPortUrl())
    const failure = await failureOf(ApiClient.get('userservice/me'))
    expect(routes).toEqual(['maintenance'])
    expect(failure.response).toBeUndefined()
  })

  // The addresses are functions because the closed port is found asynchronously, within the test.
  // In that row `next` is never served, and the missing status is what leads to maintenance.
  it.each([
    ['a 401', async () => server.url, 401],
    ['a 503', async () => server.url, 503],
    ['no response', closedPortUrl, undefined],
  ])('a request asked ahead holds its route on %s until its failure is taken', async (_case, baseUrl, status) => {
    const { routes } = setUpClient(await baseUrl())
    next = { status }
    const failure = await failureOf(ApiClient.get('searchservice/datatable/joblist', undefined, { ahead: true }))
    expect(failure.response?.status).toBe(status)
    expect(routes).toEqual([])
    releaseHeldPolicy(failure)
    // The second release must do nothing: the first one removes the held step, so the route is
    // requested once and not twice.
    releaseHeldPolicy(failure)
    expect(routes).toEqual([status === 401 ? 'logout' : 'maintenance'])
  })
})

describe('request hand-over', () => {
  it.each([
    ['answered', () => server.url],
    ['unreachable', closedPortUrl],
  ])('tells the caller that its request has gone out before its outcome is read (%s)', async (_case, baseUrl) => {
    const events: string[] = []
    const url = await baseUrl()
    setUpClient(server.url)
    // Replaces the client just set up with one aimed at this row's address, which may be the
    // closed port.
    createApiClient({ baseUrl: url, getToken: () => null, setToken: () => undefined, deviceInfo: () => null, requestRoute: () => undefined })
    const outcome = ApiClient.get('userservice/pg/1/portfolio', { page: 2 }, { sent: () => events.push('sent') }).finally(() => events.push('settled'))
    // Still empty right after the call: the request is handed to fetch in a later turn, and `sent`
    // is called only after that.
    expect(events).toEqual([])
    await outcome.catch(() => undefined)
    expect(events).toEqual(['sent', 'settled'])
  })

  it.each([
    ['an answer', () => server.url],
    ['a failure', closedPortUrl],
  ])('hands %s to its caller only once the hold is released', async (_case, baseUrl) => {
    let release: () => void = () => undefined
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it.
    const answersHeldUntil = new Promise<void>((resolve) => (release = resolve))
    const url = await baseUrl()
    setUpClient(server.url)
    createApiClient({ baseUrl: url, getToken: () => null, setToken: () => undefined, deviceInfo: () => null, requestRoute: () => undefined, answersHeldUntil })
    let settled = false
    const outcome = ApiClient.get('userservice/me').finally(() => (settled = true))
    // Long enough for the local server's answer, or the refused connection, to have arrived.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(settled).toBe(false)
    release()
    // Attaching the handler this late is fine, since the outcome cannot reject before the release
    // on the line above.
    await outcome.catch(() => undefined)
    expect(settled).toBe(true)
  })
})

describe('answers sent before the app loaded', () => {
  beforeEach(() => {
    // Early answers are kept on the global object, so one left by an earlier test could otherwise
    // be taken here.
    delete (globalThis as { __sentEarly?: unknown }).__sentEarly
  })

  it('takes the answer to the same call instead of asking again, and treats it as its own: refreshed token, error policy', async () => {
    // Without device info the client builds the same headers as `requestHeaders('tok', null)`,
    // which the early call must match to be taken.
    const { auth, routes } = setUpClient(server.url, { device: null })
    auth.setCredentials({ token: 'tok' })
    // The server's record grows over the whole run, so only requests from this index on belong to
    // this test.
    const start = server.requests.length
    const paths = () => server.requests.slice(start).map((request) => request.url)
    next = { headers: { refreshtoken: 'rotated' } }
    sendEarly(`${server.url}/userservice/me`, requestHeaders('tok', null))
    await ApiClient.get('userservice/me')
    expect(paths()).toEqual(['/userservice/me'])
    expect(auth.token).toBe('rotated')

    next = { status: 401 }
    // The first answer changed the stored token, so the early call has to carry "rotated" to match
    // what the client would now send.
    sendEarly(`${server.url}/jobservice/jobs/1`, requestHeaders('rotated', null))
    await failureOf(ApiClient.get('jobservice/jobs/1'))
    expect(routes).toEqual(['logout'])
    expect(paths()).toEqual(['/userservice/me', '/jobservice/jobs/1'])
  })

  it('makes no second profile call when the early one got no answer: the failure leads to maintenance', async () => {
    const url = await closedPortUrl()
    const { auth, routes } = setUpClient(url, { device: null })
    auth.setCredentials({ token: 'tok' })
    const fetched: string[] = []
    // Taken before the stub is in place, or the stub would call itself. Counting at fetch is
    // needed because a closed port records no requests.
    const realFetch = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      fetched.push(input instanceof Request ? input.url : String(input))
      return realFetch(input, init)
    })
    try {
      sendEarly(`${url}/userservice/me`, requestHeaders('tok', null))
      const failure = await failureOf(ApiClient.get('userservice/me'))
      expect(failure.response).toBeUndefined()
    } finally {
      // Restored even when an expectation throws, so later tests get the real fetch.
      vi.unstubAllGlobals()
    }
    expect(fetched).toEqual([`${url}/userservice/me`])
    expect(routes).toEqual(['maintenance'])
  })

  it('asks itself when the call it makes differs from the one sent early (here the phone shell’s app header)', async () => {
    const { auth } = setUpClient(server.url)
    auth.setCredentials({ token: 'tok' })
    const start = server.requests.length
    sendEarly(`${server.url}/userservice/me`, requestHeaders('tok', null))
    await ApiClient.get('userservice/me')
    // The early call is not awaited and may reach the server after the client's own, hence the
    // polling, and the check below that does not depend on order.
    await expect.poll(() => server.requests.length - start).toBe(2)
    expect(server.requests.slice(start).map((request) => request.headers['x-rix-app'])).toContain('Android|2.3.0|14')
  })
})

describe('the back end’s clock', () => {
  afterEach(() => vi.useRealTimers())

  it('is learnt from the Date header of an answer, so a phone whose clock is five minutes fast counts on the back end’s', async () => {
    const realNow = Date.now()
    // Only `Date` is faked; timers keep running, so the real request can complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(realNow + 5 * 60_000)
    setUpClient(server.url)
    await ApiClient.get('userservice/me')
    // The header counts whole seconds, and the answer took a moment.
    expect(Math.abs(serverNow() - realNow)).toBeLessThan(2_000)
    // The phone's clock is right again, so the next answer has to replace the five-minute offset
    // learnt before.
    vi.setSystemTime(realNow)
    await ApiClient.get('userservice/me')
    // Exact equality works because the faked clock stands still between the two reads. It also
    // requires that a difference as small as the header's rounding to whole seconds counts as
    // none.
    expect(serverNow()).toBe(Date.now())
  })
})
