// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { JOB_IDS, PLAN_IDS } from '../seed/ids'
import { sandboxForFile } from '../testing/harness'

/**
 * Tests leave their faults behind: the `method` case expects 200 although the test before it made
 * `/userservice/me` drop its connection and never cleared that. They depend on a new sandbox state
 * for each test.
 */
const env = sandboxForFile({ fresh: true, signedIn: true })

/**
 * Sends an `Origin` as a browser does on a cross-origin call, so the first test can look for CORS
 * headers on a faulted answer.
 */
const me = () => env.sandbox.call('/userservice/me', { token: env.token, headers: { origin: 'http://app.test' } })

describe('faults', () => {
  it('answers a matching request with the status and body asked for, still with CORS headers', async () => {
    await env.sandbox.control('faults', 'POST', { pattern: '/userservice/me', status: 503, body: { status: 'maintenance' } })
    const answer = await me()
    expect([answer.status, answer.body]).toEqual([503, { status: 'maintenance' }])
    expect(answer.headers.get('access-control-allow-origin')).toBe('*')
    // A path outside the pattern still reaches its own route, which shows that the fault is
    // confined to what it matches.
    expect((await env.sandbox.call('/schedulerservice/broadcast/job-offers?page=1&size=9', { token: env.token })).status).toBe(200)
  })

  it('answers a JSON null when that is the body asked for', async () => {
    // A null body is a value in its own right and must be kept apart from an absent one; a `??`
    // default on the fault's body would lose it.
    await env.sandbox.control('faults', 'POST', { pattern: '/userservice/me', status: 200, body: null })
    const answer = await me()
    expect([answer.status, answer.body]).toEqual([200, null])
  })

  it('drops the connection without an answer for noAnswer', async () => {
    await env.sandbox.control('faults', 'POST', { pattern: '^/userservice/(me|users)', noAnswer: true })
    // A dropped connection yields no status to compare, so the check is that the call itself
    // rejects.
    await expect(me()).rejects.toThrow()
  })

  // The last array of a row holds one expected status per call, and its length sets the number of
  // calls. With `times: 1` the first call gets 500 and the second 200; a fault limited to POST
  // leaves the single call at 200.
  it.each([
    ['method', { pattern: '/userservice/me', method: 'POST', status: 500 }, [200]],
    ['times', { pattern: '/userservice/me', status: 500, times: 1 }, [500, 200]],
  ])('respects %s', async (_case, fault, statuses) => {
    await env.sandbox.control('faults', 'POST', fault)
    const seen = []
    for (let index = 0; index < statuses.length; index += 1) seen.push((await me()).status)
    expect(seen).toEqual(statuses)
  })

  it('are all removed by DELETE and never hit control paths', async () => {
    // This pattern matches every path. Were control paths not exempt, reading the log and even the
    // DELETE that removes the fault would answer 500.
    await env.sandbox.control('faults', 'POST', { pattern: '.*', status: 500 })
    expect((await env.sandbox.control('requests', 'GET')).status).toBe(200)
    await env.sandbox.control('faults', 'DELETE')
    expect((await me()).status).toBe(200)
  })

  it('refuses a fault that does nothing or has a broken pattern', async () => {
    // The two refusals come from different checks. The first body names no effect at all; the
    // second has a status, so it gets as far as compiling `(`, and the message then starts with
    // the field at fault.
    expect((await env.sandbox.control('faults', 'POST', { pattern: '/x' })).body.status).toBe('invalid_body')
    expect((await env.sandbox.control('faults', 'POST', { pattern: '(', status: 500 })).body.message).toMatch(/^pattern/)
  })
})

describe('reset', () => {
  it('restores the seed and ends every session, faults and the request log included', async () => {
    // The accepted offer and the `/jobservice` fault are there to be undone: if either survived
    // the reset, the job read below would show an acceptor or answer 500.
    await env.sandbox.call(`/schedulerservice/broadcast/${PLAN_IDS.openOffer}/accept`, { method: 'POST', token: env.token })
    await env.sandbox.control('faults', 'POST', { pattern: '/jobservice', status: 500 })
    await env.sandbox.control('reset')
    // The old token dies with the old state, so a test that resets must log in again before its
    // next signed-in call.
    expect((await me()).status).toBe(401)
    const fresh = await env.sandbox.login()
    const offer = await env.sandbox.call(`/jobservice/api/jobs/${JOB_IDS.offered}?broadCastPlanId=${PLAN_IDS.openOffer}`, { token: fresh })
    expect([offer.status, offer.body.job.broadCast.status, offer.body.job.acceptedPgId]).toEqual([200, 'NOTIFIED', null])
    // The log begins anew at the reset. The accept call is gone, while the `/userservice/me` call
    // refused with 401 is listed, and paths appear without their query string.
    expect((await env.sandbox.control('requests', 'GET')).body.map((entry: { path: string }) => entry.path)).toEqual([
      '/userservice/me',
      '/userservice/login',
      `/jobservice/api/jobs/${JOB_IDS.offered}`,
    ])
  })

  it('can start without open offers, as the browser tests do', async () => {
    await env.sandbox.control('reset', 'POST', { openOffers: false })
    const fresh = await env.sandbox.login()
    const offers = await env.sandbox.call('/schedulerservice/broadcast/job-offers?page=1&size=99', { token: fresh })
    expect(offers.body).toEqual([])
    // The string 'no' is refused rather than read as a boolean.
    expect((await env.sandbox.control('reset', 'POST', { openOffers: 'no' })).status).toBe(400)
  })
})

describe('request log', () => {
  it('records method, path, query, headers as received and body, newest last, without control calls', async () => {
    // Clearing first makes the exact count of two hold whatever was called during set-up. The
    // geo-IP control call below must add no entry.
    await env.sandbox.control('requests', 'DELETE')
    await env.sandbox.call('/notificationservice/conversations/85101/message', { token: env.token, body: { message: 'On my way' } })
    await env.sandbox.call('/notificationservice/activity-feed?page=1&size=25&includeUnReadCount=true', { token: env.token })
    await env.sandbox.control('geoip', 'POST', { country_code: 'ID' })
    const { body: log } = await env.sandbox.control('requests', 'GET')
    expect(log).toHaveLength(2)
    expect(log[0]).toMatchObject({ method: 'POST', path: '/notificationservice/conversations/85101/message', body: { message: 'On my way' }, status: 200 })
    expect(log[0].headers.authorization).toBe(`Bearer ${env.token}`)
    // Query values stay strings, as they came in the address: '1' rather than 1.
    expect(log[1].query).toEqual({ page: '1', size: '25', includeUnReadCount: 'true' })
  })
})

describe('push stream and geo-IP', () => {
  it('delivers a pushed notification as an event named "push" to stream clients', async () => {
    const stream = await fetch(`${env.sandbox.url}/__sandbox/push-stream`)
    const reader = stream.body!.getReader()
    // The first chunk is the `: connected` comment. Once it arrives the hub has also added this
    // client, so the push that follows cannot come too early and the next read holds only the
    // event.
    await reader.read()
    const notification = { additionalData: { foreground: true, rix: { type: 'job_offer', job_id: JOB_IDS.offered, plan_id: PLAN_IDS.openOffer } } }
    expect((await env.sandbox.control('push', 'POST', { notification })).body).toEqual({ delivered: 1 })
    const { value } = await reader.read()
    // The blank line at the end is part of the protocol: without it a client would keep waiting
    // for the event to finish.
    expect(new TextDecoder().decode(value)).toBe(`event: push\ndata: ${JSON.stringify(notification)}\n\n`)
    await reader.cancel()
  })

  it('answers the country set through the control API', async () => {
    expect((await env.sandbox.call('/geoip/json/')).body.country_code).toBe('SG')
    await env.sandbox.control('geoip', 'POST', { country_code: 'JP' })
    expect((await env.sandbox.call('/geoip/json/')).body.country_code).toBe('JP')
  })
})
