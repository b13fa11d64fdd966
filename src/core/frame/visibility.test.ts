/*
 * Checks the rules for the top bar and the bottom navigation side by side, since each has its own
 * route list and its own switch but both need a signed-in user and an opened route.
 */
import { describe, expect, it } from 'vitest'
import { bottomNavShown, topBarShown, type BarInputs } from './visibility'

/**
 * The defaults show both bars, so whatever a case overrides is the sole reason for a bar to be
 * missing.
 */
const bars = (over: Partial<BarInputs> = {}): BarInputs => ({ routeName: 'dashboard', signedIn: true, topAllowed: true, bottomAllowed: true, ...over })

describe('bar visibility', () => {
  it.each([
    // route, top bar, bottom nav (signed in, both allowed)
    ['dashboard', true, true],
    ['view-job-offer', true, true],
    ['settings', true, true],
    ['diagnostic', true, true],
    ['view-job', false, true],
    ['view-job-checkin', false, true],
    ['view-job-checkin-shot', false, true],
    ['reschedule-job', false, true],
    ['login', false, false],
    ['setup-notifications', false, false],
    ['maintenance', false, false],
    ['logout', false, false],
  ])('on %s: top bar %s, bottom navigation %s', (routeName, top, bottom) => {
    expect([topBarShown(bars({ routeName })), bottomNavShown(bars({ routeName }))]).toEqual([top, bottom])
  })

  // Each switch hides its own bar only, while signing out or having no route hides both.
  it.each([
    ['signed out', { signedIn: false }, false, false],
    ['top bar hidden by event', { topAllowed: false }, false, true],
    ['bottom navigation hidden by event', { bottomAllowed: false }, true, false],
    ['before the first route', { routeName: undefined }, false, false],
  ])('%s', (_case, over: Partial<BarInputs>, top, bottom) => {
    expect([topBarShown(bars(over)), bottomNavShown(bars(over))]).toEqual([top, bottom])
  })
})
