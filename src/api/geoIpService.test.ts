// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { lookUpCountryCode } from './geoIpService'
import { closedPortUrl, startRecordingServer, type CannedAnswer } from './testing/recordingServer'

/**
 * Starts as a no-op so that afterEach has something to call even when no server was started.
 */
let close: () => Promise<void> = async () => undefined
afterEach(() => close())

/**
 * Starts a server that gives one fixed answer and remembers its close for afterEach.
 */
async function serve(answer: CannedAnswer) {
  const server = await startRecordingServer(() => answer)
  close = server.close
  return server
}

describe('lookUpCountryCode', () => {
  it('reads country_code from a plain GET without the app headers', async () => {
    const server = await serve({ body: { ip: '1.2.3.4', country_code: 'SG' } })
    expect(await lookUpCountryCode(`${server.url}/json/`)).toBe('SG')
    expect(server.last()).toMatchObject({ method: 'GET', url: '/json/' })
    expect(server.last().headers).not.toHaveProperty('authorization')
    expect(server.last().headers).not.toHaveProperty('x-rix-app')
  })

  // A number fails the string check, while a bare text or a list simply has no country_code to
  // read. The 500 does carry a valid code, but ky throws on the status before the body is used.
  it.each<[string, CannedAnswer]>([
    ['no country_code', { body: { ip: '1.2.3.4' } }],
    ['a country_code that is not a text', { body: { country_code: 65 } }],
    ['a text instead of a record', { body: 'SG' }],
    ['a list', { body: ['SG'] }],
    ['a server error', { status: 500, body: { country_code: 'SG' } }],
    ['an empty body', {}],
  ])('gives nothing for %s', async (_case, answer) => {
    const server = await serve(answer)
    expect(await lookUpCountryCode(server.url)).toBeUndefined()
  })

  // The refused connection makes ky reject, and the lookup's catch turns that into undefined, so
  // the caller needs no error handling.
  it('gives nothing when the service does not answer or is not configured', async () => {
    expect(await lookUpCountryCode(await closedPortUrl())).toBeUndefined()
    expect(await lookUpCountryCode('')).toBeUndefined()
  })
})
