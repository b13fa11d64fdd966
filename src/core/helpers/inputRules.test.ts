/*
 * Holds the field rules to their exact results, true for a pass and the message text for a
 * failure; toBe would not accept a merely truthy value. The three plain rules are called directly
 * and once more through the set that inputRules builds. The regional rule is reached through that
 * set, because it has to be made with a context first.
 */
import { describe, expect, it } from 'vitest'
import { email, phoneNumber, required } from './inputRules'
import { inputRules } from './inputRuleSet'

describe('required', () => {
  // A single blank passes because the rule compares with '' and does not trim; null and undefined
  // become '' first and so fail as the empty string does.
  it.each([['a', true], [' ', true], ['0', true], ['', 'This is a required field'], [null, 'This is a required field'], [undefined, 'This is a required field']])(
    '%j gives %s',
    (value, expected) => expect(required(value)).toBe(expected),
  )
})

describe('email', () => {
  it.each([
    'pg@example.com',
    'first.last@mail.example.co',
    'user+tag@sub-domain.example.org',
    '"john doe"@example.com',
    '"a@b"@example.com',
    'pg@[192.168.0.1]',
    'PG@EXAMPLE.COM',
    'a1_b-c@x-1.io',
  ])('accepts %s', (value) => {
    expect(email(value)).toBe(true)
  })

  it.each([
    '',
    'plainaddress',
    'pg@example',
    'pg@example.c',
    'pg@example.c0m',
    '.pg@example.com',
    'pg.@example.com',
    'first..last@example.com',
    'pg@@example.com',
    'p g@example.com',
    'pg(x)@example.com',
    'pg@exa_mple.com',
    'pg@[1234.1.1.1]',
    'pg@[1.1.1]',
    '""@example.com',
    ' pg@example.com',
    'pg@example.com ',
  ])('rejects %j', (value) => {
    expect(email(value)).toBe('Invalid Email')
  })
})

describe('phoneNumber', () => {
  it.each([['91234567', true], ['0', true], ['9123 4567', 'Invalid mobile number'], ['+6591234567', 'Invalid mobile number'], ['', 'Invalid mobile number'], ['12a', 'Invalid mobile number']])(
    '%j gives %s',
    (value, expected) => expect(phoneNumber(value)).toBe(expected),
  )
})

describe('inputRules', () => {
  it('carries the three plain rules', () => {
    const rules = inputRules()
    expect(rules.required('')).toBe('This is a required field')
    expect(rules.email('pg@example.com')).toBe(true)
    expect(rules.phoneNumber('12a')).toBe('Invalid mobile number')
  })

  it.each(['', 'not a number', '1234', '+1 202'])('passes any phone text %j without a country', (value) => {
    expect(inputRules().googleRegionalPhoneNumber(value)).toBe(true)
    expect(inputRules({}).googleRegionalPhoneNumber(value)).toBe(true)
  })

  // A number must be valid and also belong to the selected country: '+60123456789' carries another
  // calling code, so it fails for SG. Text that cannot be parsed, such as 'hello', throws inside
  // the rule and ends in the same message.
  it.each([
    ['SG', '91234567', true],
    ['SG', '+65 9123 4567', true],
    ['SG', '1234', 'Invalid mobile number'],
    ['SG', '', 'Invalid mobile number'],
    ['SG', 'hello', 'Invalid mobile number'],
    ['SG', '+60123456789', 'Invalid mobile number'],
    ['ID', '081234567890', true],
    ['ID', '91234567', 'Invalid mobile number'],
    ['JP', '09012345678', true],
    ['ZZ', '91234567', 'Invalid mobile number'],
  ])('in %s, %j gives %s', (country, value, expected) => {
    expect(inputRules({ country }).googleRegionalPhoneNumber(value)).toBe(expected)
  })
})
