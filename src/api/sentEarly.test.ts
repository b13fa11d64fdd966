// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { KEPT_MS } from './keptAnswers'
import { sendEarly, takeSentEarly } from './sentEarly'

const URL_ME = 'http://api.test/userservice/me'
const request = (url: string, headers: Record<string, string> = {}, method = 'GET') => new Request(url, { method, headers })

/**
 * Addresses handed to the stubbed `fetch`, in call order; comparing the whole list shows that
 * nothing was sent a second time.
 */
let fetched: string[] = []
beforeEach(() => {
  // The kept answers hang on the global object and would outlast a test; without the map, the next
  // `sendEarly` starts a new one.
  delete (globalThis as { __sentEarly?: unknown }).__sentEarly
  fetched = []
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url)
    return Promise.resolve(new Response('early'))
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('answers sent early', () => {
  it('hands the answer to the first request for the same address and headers, once', async () => {
    sendEarly(URL_ME, { Authorization: 'Bearer t' })
    // The header name is written in lower case here and capitalised above; `Headers` lower-cases
    // both, so the two keys are equal.
    const answer = takeSentEarly(request(URL_ME, { authorization: 'Bearer t' }))
    expect(await (await answer!).text()).toBe('early')
    expect(takeSentEarly(request(URL_ME, { authorization: 'Bearer t' }))).toBeUndefined()
    expect(fetched).toEqual([URL_ME])
  })

  // Every row differs from the early request in one respect. The first four give another key; the
  // POST has the same key and is turned away by its method.
  it.each([
    ['another token', request(URL_ME, { authorization: 'Bearer other' })],
    ['a header more', request(URL_ME, { authorization: 'Bearer t', 'x-rix-app': 'Android|1|14' })],
    ['no token', request(URL_ME)],
    ['another address', request(`${URL_ME}?x=1`, { authorization: 'Bearer t' })],
    ['another method', request(URL_ME, { authorization: 'Bearer t' }, 'POST')],
  ])('hands nothing to a request with %s', (_case, other) => {
    sendEarly(URL_ME, { Authorization: 'Bearer t' })
    expect(takeSentEarly(other)).toBeUndefined()
  })

  it('hands nothing once the answer has waited too long: the start went elsewhere', () => {
    // Faked before sending, so the answer's age is counted on the clock the test moves.
    vi.useFakeTimers()
    sendEarly(URL_ME, {})
    vi.advanceTimersByTime(KEPT_MS + 1)
    expect(takeSentEarly(request(URL_ME))).toBeUndefined()
  })

  it('hands on the failure of an early request that got no answer, once, without sending it again', async () => {
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url)
      return Promise.reject(new TypeError('Failed to fetch'))
    })
    sendEarly(URL_ME, {})
    await expect(takeSentEarly(request(URL_ME))).rejects.toThrow('Failed to fetch')
    expect(takeSentEarly(request(URL_ME))).toBeUndefined()
    expect(fetched).toEqual([URL_ME])
  })

  it('shares what it keeps with a copy of itself in another bundle of the page (the first script)', async () => {
    sendEarly(URL_ME, {})
    // Empties the module cache, so the import below runs the module afresh; the map on the global
    // object is what joins the two copies.
    vi.resetModules()
    const copy = await import('./sentEarly')
    expect(await (await copy.takeSentEarly(request(URL_ME))!).text()).toBe('early')
  })
})
