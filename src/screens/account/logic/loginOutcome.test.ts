/*
 * Pins the two decisions made after a login attempt: the alert code for a failure reason, and the
 * route chosen from the portfolio answer. Neither needs a store or a router.
 */
import { describe, expect, it } from 'vitest'
import { loginAlertCode, routeAfterLogin } from './loginOutcome'

describe('loginAlertCode', () => {
  // The 'constructor' row guards the Map lookup: a plain object would find an inherited member
  // under that name.
  it.each([
    ['email_or_password_wrong', 'login.email_or_password_wrong'],
    ['only_pg_allowed', 'login.only_pg_allowed'],
    ['no_data', 'login.error_unknown'],
    ['user_suspended', 'login.error_unknown'],
    ['constructor', 'login.error_unknown'],
    ['', 'login.error_unknown'],
    [undefined, 'login.error_unknown'],
  ])('reason %j shows %s', (reason, code) => {
    expect(loginAlertCode(reason)).toBe(code)
  })
})

describe('routeAfterLogin', () => {
  const setup = { name: 'setup-service', query: { redirect: 'assets-submission' } }

  it.each([
    ['one item', [{ id: 1 }], { name: 'dashboard' }],
    ['an empty list', [], setup],
    ['no body', undefined, setup],
    ['an object instead of a list', { items: [1] }, setup],
    ['a text', 'x', setup],
  ])('%s', (_label, portfolio, route) => {
    expect(routeAfterLogin(portfolio)).toEqual(route)
  })
})
