/*
 * Holds the early requests to what the loaded app would ask for: which addresses trigger them,
 * which calls go out for a given saved session, and which headers they carry. The expected job
 * lists come from the app's own `timelineFetch`, so a change to its queries or page size that the
 * early calls don't follow fails here.
 */
import { describe, expect, it } from 'vitest'
import { timelineFetch } from '@/screens/jobs/timelines/logic/queries'
import { earlyCalls, opensDashboard } from './calls'

const BASE = 'https://api.shutrix.example/'
/**
 * Passed to both `earlyCalls` and `timelineFetch`, so both work out the same today.
 */
const NOW = new Date(2027, 0, 3, 9, 30)
const signedIn = { user: { id: 101 }, token: 'tok', lastLoggedInEmail: 'pg@shutrix.example' }

describe('the calls a start sends before the app has loaded', () => {
  it.each([
    ['', true],
    ['#', true],
    ['#/', true],
    ['#/dashboard', true],
    ['#/dashboard?from=push', true],
    ['#/login', false],
    ['#/view-job/12', false],
  ])('the address %j opens the dashboard: %s', (hash, expected) => {
    expect(opensDashboard(hash)).toBe(expected)
  })

  it('sends a signed-in start’s profile call and today’s two job lists, as the app asks for them, with the token', () => {
    const calls = earlyCalls(BASE, signedIn, { now: NOW })
    // Three calls: the profile and two job lists.
    expect(calls.map((call) => call.headers)).toEqual(Array(3).fill({ Authorization: 'Bearer tok' }))
    const [profile, ...lists] = calls.map((call) => new URL(call.url))
    expect(profile.href).toBe('https://api.shutrix.example/userservice/me')
    const { pageSize, queries } = timelineFetch('today', NOW)
    // Reading `searchParams` compares decoded values, so differences in URL escaping don't matter,
    // but the order of the lists does.
    expect(lists.map((url) => [url.pathname, Object.fromEntries(url.searchParams)])).toEqual(
      queries.map((q) => ['/searchservice/datatable/joblist', { page: '1', limit: String(pageSize), sort: '-date', q }]),
    )
  })

  it.each([
    ['no saved session', null],
    ['a token without its photographer', { user: null, token: 'tok', lastLoggedInEmail: null }],
  ])('sends only the profile call with %s (its refusal leads to the welcome screen)', (_case, saved) => {
    const calls = earlyCalls(BASE, saved, { now: NOW })
    expect(calls.map((call) => call.url)).toEqual(['https://api.shutrix.example/userservice/me'])
    // The token alone is enough for the header; without a photographer only the job lists are left
    // out.
    expect(calls[0].headers).toEqual(saved?.token ? { Authorization: 'Bearer tok' } : {})
  })

  it('inside the phone shell, carries the app header as the app’s own requests do', () => {
    const calls = earlyCalls(BASE, signedIn, { device: { platform: 'Android', version: '14' }, appVersion: '0.1.0', now: NOW })
    // The header joins platform, app version and system version with bars, in that order.
    expect(calls.map((call) => call.headers)).toEqual(Array(3).fill({ Authorization: 'Bearer tok', 'x-rix-app': 'Android|0.1.0|14' }))
  })
})
