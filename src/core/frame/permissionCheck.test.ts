/*
 * Drives the permission check with invented answers from the device and records, in order, what it
 * sets off. A case describes how its situation differs from one where everything is granted and
 * the user is signed in, and check() fills in the rest. The expected arrays therefore prove both
 * which effects happen and that push set-up comes before the location step. The route and fragment
 * rules are also tested directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { LocationAuthorization } from '@/platform'
import { isCheckedRoute, runPermissionCheck, shouldSetUpPush, type PermissionCheckDeps } from './permissionCheck'

/**
 * Fields left out take the favourable defaults given in check(). An Error in place of an answer
 * makes that question reject.
 */
interface World {
  notifications?: boolean | Error
  location?: LocationAuthorization | Error
  remindPush?: boolean
  remindLocation?: boolean
  signedIn?: boolean
  fragment?: string
  pushPresent?: boolean
}

/**
 * The promise is made when the question is asked, not when the case is built, so an Error given
 * for a question that is never reached leaves no unhandled rejection.
 */
const answer = <T,>(value: T | Error) => () => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value))

/**
 * The defaults use ?? so that an explicit false in a case, such as notifications: false, is kept
 * and not replaced by true.
 */
async function check(world: World = {}) {
  const done: string[] = []
  const deps: PermissionCheckDeps = {
    diagnostics: {
      isRemoteNotificationsEnabled: answer(world.notifications ?? true),
      getLocationAuthorizationStatus: answer(world.location ?? 'granted'),
    },
    // Here the flags stay the same throughout a run, although the check reads them anew at each
    // decision.
    read: () => ({
      signedIn: world.signedIn ?? true,
      fragment: world.fragment ?? '/dashboard',
      pushPresent: world.pushPresent ?? true,
      remindPush: world.remindPush ?? true,
      remindLocation: world.remindLocation ?? true,
    }),
    // The callbacks share one array, so the order of different effects can be compared, not just
    // their number.
    initPush: () => done.push('push set-up'),
    navigate: (screen) => done.push(screen),
    geolocationToast: () => done.push('toast'),
  }
  // Silences console.log for the run; afterEach restores it.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  await runPermissionCheck(deps)
  return done
}

describe('permission check', () => {
  afterEach(() => vi.restoreAllMocks())

  // With notifications off and the reminder on, the check returns before it asks for the location,
  // so 'denied' adds no second screen. With that reminder off, it goes on to push set-up and the
  // location question.
  it.each<[string, World, string[]]>([
    ['notifications off and reminder on: only the notification screen', { notifications: false, location: 'denied' }, ['setup-notifications']],
    ['notifications off and reminder off: push set-up, then location', { notifications: false, remindPush: false }, ['push set-up']],
    ['everything granted: push set-up only', {}, ['push set-up']],
    ['location not requested', { location: 'not_requested' }, ['push set-up', 'setup-geolocation']],
    ['location denied', { location: 'denied' }, ['push set-up', 'setup-geolocation']],
    ['location denied always: toast, then the screen', { location: 'denied_always' }, ['push set-up', 'toast', 'setup-geolocation']],
    ['location granted when in use', { location: 'granted_when_in_use' }, ['push set-up']],
    ['location denied with the reminder off', { location: 'denied', remindLocation: false }, ['push set-up']],
    ['location denied always with the reminder off', { location: 'denied_always', remindLocation: false }, ['push set-up']],
    ['a failed notifications question ends the check', { notifications: new Error('no'), location: 'denied' }, []],
    ['a failed location question is only logged', { location: new Error('no') }, ['push set-up']],
    ['no push set-up while signed out', { signedIn: false, location: 'denied' }, ['setup-geolocation']],
    ['no push set-up on /setup', { fragment: '/setup' }, []],
    ['no push set-up without a push service', { pushPresent: false }, []],
  ])('%s', async (_case, world, expected) => {
    expect(await check(world)).toEqual(expected)
  })

  it.each([
    ['login', false],
    ['setup-service', false],
    ['registration', false],
    ['setup-notifications', true],
    ['dashboard', true],
    [undefined, true],
  ])('route %s is checked: %s', (name, checked) => {
    expect(isCheckedRoute(name)).toBe(checked)
  })

  // The fragment is compared as a whole: '/setup' alone holds push set-up back, while the same
  // path with a query, or a longer name that begins with it, does not.
  it.each([
    ['/setup', false],
    ['/setup?redirect=assets-submission', true],
    ['/setup-notifications', true],
  ])('with the fragment %s the push set-up runs: %s', (fragment, runs) => {
    expect(shouldSetUpPush({ signedIn: true, fragment, pushPresent: true })).toBe(runs)
  })
})
