// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { passwordDigest } from '../seed/digest'
import { sandboxForFile } from '../testing/harness'

/**
 * Several tests register the same address and number, which works only while each starts from
 * state where both are unused.
 */
const env = sandboxForFile({ fresh: true })

/**
 * The defaults form a body that passes validation. `over` is spread last, so a test replaces just
 * the fields it names; `location` is replaced as a whole, so both of its country codes must be
 * given.
 */
const signUp = (over: Record<string, unknown> = {}) =>
  env.sandbox.call('/wfengine/pg-sign-up', {
    body: {
      mobNo: '87654321',
      countryCode: '65',
      email: 'fresh@shutrix.test',
      name: 'Fresh Face',
      location: { isoAlpha2Code: 'SG', isoAlpha3Code: 'SGP' },
      password: passwordDigest('Fresh-1'),
      placeId: '',
      isOldVersion: false,
      language: 'en-US',
      source: 'MOBILE_APP',
      ...over,
    },
  })
const verifyPg = (mobNo = '87654321') =>
  env.sandbox.call('/wfengine/verifyPg', { body: { countryCode: '65', mobNo, verificationType: 'SIGNUP', language: 'en-US' } })
const verifyOtp = (code: string) => env.sandbox.call(`/userservice/otp/verify/${code}`, { body: { countryCode: '65', mobileNo: '87654321' } })

describe('sign-up', () => {
  it('needs the one-time code, which is printed and answered, and then opens a session', async () => {
    // No code has been requested for this number yet, so sign-up finds no entry to accept.
    expect((await signUp()).body.status).toBe('mobile_not_verified')
    const { body } = await verifyPg()
    const code = body.reply.response.otp.otpCode
    expect(env.sandbox.lines.at(-1)).toContain(code)
    // The wrong guess must differ from the random code, and `000000` is itself a possible code,
    // hence the second choice.
    expect((await verifyOtp(code === '000000' ? '111111' : '000000')).body.status).toBe('invalid_otp')
    expect((await verifyOtp(code)).status).toBe(200)

    const answer = await signUp()
    expect(answer.body.reply.response.user).toMatchObject({ emailAddress: 'fresh@shutrix.test', userType: 'PG', pgDetails: { status: 'PG_REGISTERED' } })
    // Using the header's token shows that sign-up already opened a session for the new user,
    // without a separate login.
    const me = await env.sandbox.call('/userservice/me', { token: answer.headers.get('token') ?? '' })
    expect(me.body.id).toBe(answer.body.reply.response.user.id)
  })

  it('needs no code in a country of "disabled_otp_countries"', async () => {
    const setting = await env.sandbox.call('/userservice/system-settings?key=disabled_otp_countries')
    expect(JSON.parse(setting.body.value)).toEqual(['JP', 'NZ'])
    // The exemption goes by `isoAlpha2Code`; the calling code 81 plays no part in it.
    const answer = await signUp({ countryCode: '81', location: { isoAlpha2Code: 'JP', isoAlpha3Code: 'JPN' } })
    expect(answer.status).toBe(200)
  })

  // The overlap decides the status: the demo account's address alone gives `email_exists`, its
  // number alone `mobile_exists`, and both together `user_exists`, which the route tests first.
  it.each([
    ['an e-mail in use', { email: 'demo@shutrix.test', countryCode: '81', location: { isoAlpha2Code: 'JP', isoAlpha3Code: 'JPN' } }, 'email_exists'],
    ['a mobile number in use', { mobNo: '91234567' }, 'mobile_exists'],
    ['the e-mail and mobile number of one account', { email: 'demo@shutrix.test', mobNo: '91234567' }, 'user_exists'],
  ])('refuses %s', async (_case, over, status) => {
    const answer = await signUp(over)
    expect([answer.status, answer.body.status]).toEqual([400, status])
  })
})

describe('sign-up controls', () => {
  it('lists the printed codes in the outbox and takes another list of countries without codes', async () => {
    const { body } = await verifyPg()
    const outbox = (await env.sandbox.control('outbox', 'GET')).body
    expect(outbox.at(-1)).toEqual({ kind: 'sms', to: '+65 87654321', text: `Your Shutrix verification code is ${body.reply.response.otp.otpCode}` })

    expect((await env.sandbox.control('otp-countries', 'POST', { countries: ['SG'] })).status).toBe(200)
    // The code was requested but never verified, so this success comes from the new country list
    // alone.
    expect((await signUp()).status).toBe(200)
    expect((await env.sandbox.control('otp-countries', 'POST', { countries: 'SG' })).status).toBe(400)
  })
})
