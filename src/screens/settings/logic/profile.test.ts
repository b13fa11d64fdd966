/*
 * Checks the pure helpers behind the profile form, mostly by how they treat missing or wrongly
 * typed fields. Several take both the edited record and the stored user, so the cases give the two
 * different values to show which one is used.
 */
import { describe, expect, it } from 'vitest'
import type { UserRecord } from '@/api/records/user'
import { broadcastFlags, mobileNoText, streetAddress, updateBody } from './profile'

/**
 * Given fields replace the defaults, and an explicit `undefined` does too, which is how the cases
 * below take a field away.
 */
const user = (fields: Partial<UserRecord> = {}): UserRecord => ({ id: 101, name: 'Alex Tan', countryCode: '65', mobileNo: '91234567', ...fields })

describe('broadcastFlags', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['both set', { broadCastSms: true, broadCastEmail: true }, true, true],
    ['one set', { broadCastSms: false, broadCastEmail: true }, false, true],
    ['no configuration', undefined, false, false],
    ['a configuration that is no object', 'SMS', false, false],
    ['a list', [true, true], false, false],
    ['text flags', { broadCastSms: 'true', broadCastEmail: 'yes' }, false, false],
  ])('reads %s', (_case, notificationConfiguration, sms, email) => {
    // The cast lets malformed configurations through the type check. Text such as "true" counts as
    // off, since only the boolean `true` switches a channel on.
    expect(broadcastFlags(user({ notificationConfiguration: notificationConfiguration as UserRecord['notificationConfiguration'] }))).toEqual({
      broadCastSms: sms,
      broadCastEmail: email,
    })
  })
})

describe('updateBody', () => {
  it('sends the edited name and e-mail, the stored country code, "en-US" and e-mail notifications never disabled', () => {
    // The edited country code 62 and language "ja" are there to be ignored: 65 comes from the
    // stored user and the language is fixed.
    const edited = user({ name: 'Alexandra Tan', emailAddress: 'alex@shutrix.test', countryCode: '62', language: 'ja' })
    // Strict equality also fails on extra keys, even undefined ones, so nothing else of the
    // record, such as its id or mobile number, can slip into the body.
    expect(updateBody(edited, user({ countryCode: '65' }), { broadCastSms: false, broadCastEmail: true })).toStrictEqual({
      name: 'Alexandra Tan',
      emailAddress: 'alex@shutrix.test',
      language: 'en-US',
      countryCode: '65',
      disableEmailNotifications: false,
      notificationConfiguration: { broadCastSms: false, broadCastEmail: true },
    })
  })
})

describe('mobileNoText', () => {
  // The second column changes the edited record, the third the stored user. The stored number only
  // decides whether there is a text at all; the number shown is the record's, as with 80000000.
  it.each<[string, Partial<UserRecord>, Partial<UserRecord>, string]>([
    ['stored country code and number', {}, {}, '+65 91234567'],
    ['the record number after the stored code', { mobileNo: '80000000' }, {}, '+65 80000000'],
    ['no stored country code', {}, { countryCode: undefined }, ''],
    ['no stored number', {}, { mobileNo: undefined }, ''],
    ['a record not loaded', { mobileNo: undefined }, {}, ''],
  ])('with %s', (_case, record, stored, expected) => expect(mobileNoText(user(record), user(stored))).toBe(expected))
})

describe('streetAddress', () => {
  // A location given as plain text yields an empty string: "Jakarta" is not taken for a street
  // address.
  it.each<[string, UserRecord | null, string]>([
    ['a street address', user({ pgDetails: { location: { streetAddress: '21 Tanjong Pagar Road' } } }), '21 Tanjong Pagar Road'],
    ['a location without one', user({ pgDetails: { location: { country: 'ID' } } }), ''],
    ['no details', user(), ''],
    ['a location that is text', user({ pgDetails: { location: 'Jakarta' } }), ''],
    ['nobody signed in', null, ''],
  ])('with %s', (_case, stored, expected) => expect(streetAddress(stored)).toBe(expected))
})
