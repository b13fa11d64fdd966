// @vitest-environment node
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { ApiClient } from '@/api/client'
import { ApiFailure } from '@/api/failure'
import { closedPortUrl, startRecordingServer } from '@/api/testing/recordingServer'
import { setUpClient } from '@/api/testing/clientFixture'
import { log, logText } from './log'

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-session-token'
/**
 * Each answer is a 401 that carries the token in its headers and its body, so the resulting
 * failure holds it in several places the log must leave out.
 */
const server = await startRecordingServer(() => ({
  status: 401,
  headers: { token: TOKEN, refreshtoken: TOKEN },
  body: { status: 'user_suspended', token: TOKEN },
}))
afterAll(() => server.close())
afterEach(() => vi.restoreAllMocks())

/**
 * Turns an expected rejection into a value. Both handlers go to one then(), so the error thrown
 * for an unexpected success is not caught by the second handler and fails the test.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => expect.unreachable('the call should fail'),
    (failure: unknown) => failure,
  )
}

function written(): { lines: string[]; raw: unknown[][] } {
  // Both console methods must be spied on before this is called, or they have no mock records.
  // Debug lines come first, then warnings, whatever order they were written in.
  const raw = [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.warn).mock.calls]
  return { raw, lines: raw.map((parts) => parts.join(' ')) }
}

describe('log', () => {
  it('writes a failure that carried the session token as method, path, status and reason, and the token nowhere', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { auth } = setUpClient(server.url)
    auth.setCredentials({ token: TOKEN })
    const failure = await failureOf(ApiClient.get('userservice/me', { q: 'secret query' }))
    // Shows that the token really went out with the request, so its absence from the log means
    // something.
    expect(server.last().headers.authorization).toBe(`Bearer ${TOKEN}`)

    log.debug('Push device registration failed', failure)
    // The extra object has neither a code nor a message field, so only its constructor name is
    // written, as [Object].
    log.warning('The today timeline could not be fetched', failure, { request: { headers: { Authorization: `Bearer ${TOKEN}` } } })

    const { lines, raw } = written()
    expect(lines).toEqual([
      '[DEBUG] Push device registration failed GET /userservice/me 401 user_suspended',
      '[WARNING] The today timeline could not be fetched GET /userservice/me 401 user_suspended [Object]',
    ])
    // What reached the console, parts included, holds neither the token nor the query.
    const everything = JSON.stringify(raw) + raw.flat().map(String).join(' ')
    expect(everything).not.toContain('secret-session-token')
    expect(everything).not.toContain('secret')
    // An object handed to the console would bring all its fields along, so each part must already
    // be text.
    expect(raw.flat().every((part) => typeof part === 'string')).toBe(true)
  })

  it('writes a failure without an answer as "no response"', async () => {
    setUpClient(await closedPortUrl())
    // The query is part of the address here; only the pathname is logged, so deviceUuid is left
    // out.
    const failure = await failureOf(ApiClient.post('notificationservice/push-notification-devices/remove?deviceUuid=abc'))
    expect(logText(failure)).toBe('POST /notificationservice/push-notification-devices/remove no response')
  })

  // The last row cannot be parsed by new URL, so the fallback cuts the text at the first "?" or
  // "#" and adds no leading slash. The platform record gives its code and message but not its
  // details.
  it.each([
    ['a text', 'no_data', 'no_data'],
    ['a number', 404, '404'],
    ['nothing', undefined, 'undefined'],
    ['an error', new TypeError('Failed to fetch', { cause: { headers: { Authorization: TOKEN } } }), 'TypeError: Failed to fetch'],
    ['a platform error record', { code: 'denied', message: 'User denied', details: { token: TOKEN } }, 'denied User denied'],
    ['any other record', { headers: { Authorization: TOKEN } }, '[Object]'],
    ['a failure whose address is not absolute', new ApiFailure({ method: 'GET', url: 'jobservice/jobs/1?key=k' }), 'GET jobservice/jobs/1 no response'],
  ])('writes %s as %j', (_case, part, text) => {
    expect(logText(part)).toBe(text)
  })
})
