/*
 * Pins the exact members of the four route lists by probing inList with a pool of route names and
 * comparing the names that pass, sorted so that order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { inList, type RouteList } from './routeLists'

/**
 * Written out here instead of imported, so that a route dropped from the shared base fails the
 * test.
 */
const A = [
  'welcome-slides', 'splash-screen', 'login', 'forgot-password', 'forgot-password-reset', 'registration',
  'setup-service', 'setup-geolocation', 'setup-notifications', 'logout', 'maintenance',
]

describe('route lists', () => {
  it.each<[RouteList, string[]]>([
    ['A', A],
    ['B', [...A, 'view-job', 'view-job-checkin', 'view-job-checkin-shot', 'reschedule-job']],
    ['C', [...A, 'dashboard', 'view-job-offer']],
    ['D', [...A, 'view-job-offer']],
  ])('list %s holds exactly its routes', (list, members) => {
    // A wrong member shows up only if its name is in this pool.
    const all = [...new Set([...A, 'view-job', 'view-job-checkin', 'view-job-checkin-shot', 'reschedule-job', 'dashboard',
      'view-job-offer', 'upcoming-jobs', 'completed-jobs', 'my-jobs', 'notifications', 'chat-view', 'settings', 'tutorials', 'diagnostic'])]
    expect(all.filter((name) => inList(list, name)).sort()).toEqual([...members].sort())
  })

  it.each([undefined, null, Symbol('login')])('a route without a text name (%s) is in no list', (name) => {
    expect(inList('A', name)).toBe(false)
  })
})
