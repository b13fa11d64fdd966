/*
 * Checks the functions behind the sign-up form: which gaps keep the button disabled, what is sent,
 * and what is taken from the back end's replies. Inputs are built from one valid form and small
 * helpers, so a table row states little more than what differs. Replies of the wrong shape must
 * give an empty list or undefined, not an exception.
 */
import { describe, expect, it } from 'vitest'
import type { CountryEntry } from '@/data/countryEntries'
import {
  codeToPrefill,
  signUpGaps,
  type SignUpGap,
  parseFreeCountries,
  signUpBody,
  signUpCredentials,
  type RegistrationInput,
} from './registration'

/**
 * The three-letter code is the two-letter one plus X, so 'SG' gives 'SGX'. A calling code of 0
 * marks a country without one.
 */
const country = (code: string, mobileCode: string | 0 = '65'): CountryEntry => ({
  text: code,
  code,
  countryText: code,
  mobileCode,
  isoAlpha3Code: `${code}X`,
})
const valid: RegistrationInput = { name: 'Ana', emailAddress: 'ana@shots.co', contactNo: '81234567', password: 'pw', verifyPassword: 'pw' }

describe('what keeps "Create Account" disabled', () => {
  // After the title come the change to the valid form, the selected country, whether the number is
  // verified, and the expected gaps. Gaps are compared in order, so list them as signUpGaps pushes
  // them, 'verification' last.
  it.each<[string, Partial<RegistrationInput>, CountryEntry | undefined, boolean, SignUpGap[]]>([
    ['a verified number with every field valid', {}, country('SG'), true, []],
    ['a free country without a code', {}, country('JP'), false, []],
    ['a free country needs no regional check, digits only', { contactNo: '1' }, country('JP'), false, []],
    ['a number not yet verified', {}, country('SG'), false, ['verification']],
    ['no country selected', {}, undefined, true, []],
    ['no country selected and not verified', {}, undefined, false, ['verification']],
    ['an e-mail without a domain', { emailAddress: 'ana@shots' }, country('JP'), false, ['emailAddress']],
    ['a short e-mail that passes the rule', { emailAddress: 'a@b.co' }, country('JP'), false, []],
    ['an empty name', { name: '' }, country('JP'), false, ['name']],
    ['a number with a plus', { contactNo: '+6581234567' }, country('JP'), false, ['contactNo']],
    ['an empty number', { contactNo: '' }, country('JP'), false, ['contactNo']],
    ['an empty password', { password: '', verifyPassword: '' }, country('JP'), false, ['password', 'verifyPassword']],
    ['an empty confirmation', { verifyPassword: '' }, country('JP'), false, ['verifyPassword']],
    ['a different confirmation', { verifyPassword: 'pW' }, country('JP'), false, ['passwordMismatch']],
    ['an empty form', { name: '', emailAddress: '', contactNo: '', password: '', verifyPassword: '' }, country('SG'), false, ['name', 'emailAddress', 'contactNo', 'password', 'verifyPassword', 'verification']],
  ])('%s', (_case, change, selected, verified, gaps) => {
    // With JP and NZ free, SG or no country needs a code. The omitted last argument defaults to
    // true, keeping the country check out of these rows.
    expect(signUpGaps({ ...valid, ...change }, selected, ['JP', 'NZ'], verified)).toEqual(gaps)
  })

  // '123' passes the digits rule, so 'contactNo' can only come from the false `validForCountry`,
  // which counts only while a code is still needed: SG unverified gives both gaps, SG verified or
  // JP none.
  it.each<[string, CountryEntry, boolean, SignUpGap[]]>([
    ['a number still to be verified names the number', country('SG'), false, ['contactNo', 'verification']],
    ['a verified number stands', country('SG'), true, []],
    ['a country without a code only asks for digits', country('JP'), false, []],
  ])('a number not valid for the country: %s', (_case, selected, verified, gaps) => {
    expect(signUpGaps({ ...valid, contactNo: '123' }, selected, ['JP', 'NZ'], verified, false)).toEqual(gaps)
  })
})

describe('sign-up body', () => {
  it('lists its members in order, with the first calling code and the digest', () => {
    const body = signUpBody(valid, country('SG'), 'ab'.repeat(32), 'en-US')
    // toEqual ignores key order, so the order is checked separately, here and for `location`
    // below.
    expect(Object.keys(body)).toEqual(['mobNo', 'countryCode', 'email', 'name', 'location', 'password', 'placeId', 'isOldVersion', 'language', 'source'])
    expect(body).toEqual({
      mobNo: '81234567',
      countryCode: '65',
      email: 'ana@shots.co',
      name: 'Ana',
      location: { isoAlpha2Code: 'SG', isoAlpha3Code: 'SGX' },
      password: 'ab'.repeat(32),
      placeId: '',
      isOldVersion: false,
      language: 'en-US',
      source: 'MOBILE_APP',
    })
    expect(Object.keys(body.location)).toEqual(['isoAlpha2Code', 'isoAlpha3Code'])
  })

  it('sends 0 for a country without calling code', () => {
    expect(signUpBody(valid, country('AQ', 0), 'x', 'en').countryCode).toBe(0)
  })
})

describe('answers from the back end', () => {
  // 'JP,NZ' makes JSON.parse throw, the object parses but is no array, and the bare array is
  // refused because `value` must be a string.
  it.each([
    [{ value: '["JP","NZ"]' }, ['JP', 'NZ']],
    [{ value: '[]' }, []],
    [{ value: 'JP,NZ' }, []],
    [{ value: '{"JP":true}' }, []],
    [{ value: ['JP'] }, []],
    [{}, []],
    [null, []],
    ['["JP"]', []],
  ])('"disabled_otp_countries" %j gives %j', (setting, codes) => {
    expect(parseFreeCountries(setting)).toEqual(codes)
  })

  // A numeric code comes back as text, 42 as '42'; with `success` false a code is ignored even
  // when present.
  it.each([
    [{ success: true, reply: { response: { otp: { otpCode: '123456' } } } }, '123456'],
    [{ success: true, reply: { response: { otp: { otpCode: 42 } } } }, '42'],
    [{ success: true }, undefined],
    [{ success: false, reply: { response: { otp: { otpCode: '123456' } } } }, undefined],
    [{ success: true, reply: 'text' }, undefined],
    ['ok', undefined],
  ])('verification reply %j pre-fills %s', (reply, code) => {
    expect(codeToPrefill(reply)).toBe(code)
  })

  // Real Headers are used, so a missing token reads as null.
  const response = (headers: Record<string, string>, body: unknown) => ({ status: 200, headers: new Headers(headers), body })
  const user = { id: 12, userType: 'PG' }
  it.each([
    ['a token and a user', { token: 't1' }, { reply: { response: { user } } }, { user, token: 't1' }],
    ['no token header', {}, { reply: { response: { user } } }, undefined],
    ['an empty token', { token: '' }, { reply: { response: { user } } }, undefined],
    ['no user', { token: 't1' }, { reply: { response: {} } }, undefined],
    ['a user without id', { token: 't1' }, { reply: { response: { user: { name: 'x' } } } }, undefined],
    ['a text body', { token: 't1' }, 'created', undefined],
  ])('a sign-up answer with %s', (_case, headers, body, creds) => {
    expect(signUpCredentials(response(headers, body))).toEqual(creds)
  })
})
