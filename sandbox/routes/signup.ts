/*
 * Registers a photographer in up to three calls that share the map of one-time codes in the
 * sandbox state. The first stores a code under calling code and number, the second marks that
 * entry verified, and the third looks for the mark before it creates the account and opens a
 * session. The calls must name the same number and come in this order. For countries on the
 * state's list of those without codes, the third call is enough.
 */
import { randomInt } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { SandboxContext } from '../context'
import { refuse } from '../http/errors'
import { body, DIGEST, EMAIL } from '../http/input'
import { either, literal, number, object, text } from '../http/validate'

/**
 * A client may send 65 or "65"; the handlers turn both into text before they compare or store
 * them.
 */
const callingCode = either(text({ pattern: /^\d+$/ }), number({ integer: true, min: 0 }))
const mobile = text({ pattern: /^\d+$/ })

const verifyPgBody = object({ countryCode: callingCode, mobNo: mobile, verificationType: literal('SIGNUP'), language: text({ nonEmpty: true }) })
const verifyOtpBody = object({ countryCode: callingCode, mobileNo: mobile })
const signUpBody = object({
  mobNo: mobile,
  countryCode: callingCode,
  email: text({ pattern: EMAIL }),
  name: text({ nonEmpty: true }),
  location: object({ isoAlpha2Code: text({ pattern: /^[A-Z]{2}$/ }), isoAlpha3Code: text({ pattern: /^[A-Z]{3}$/ }) }),
  password: text({ pattern: DIGEST }),
  placeId: literal(''),
  isOldVersion: literal(false),
  language: text({ nonEmpty: true }),
  source: literal('MOBILE_APP'),
})

/**
 * The number 65 and the text "65" give the same key, `65:87654321`, so the calls may differ in how
 * they send the calling code.
 */
const otpKey = (countryCode: string | number, mobileNo: string) => `${countryCode}:${mobileNo}`

/** Registration: a one-time code by "SMS" (printed), its check, and the sign-up that opens a session. */
export function registerSignUpRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const open = { config: { public: true } }

  app.post('/wfengine/verifyPg', open, async (request) => {
    const { countryCode, mobNo } = body(request, verifyPgBody)
    // `randomInt` excludes its upper bound, so the draw runs from 0 to 999999; a draw of 42
    // becomes `000042`.
    const otpCode = String(randomInt(0, 1_000_000)).padStart(6, '0')
    // A new request overwrites the earlier entry: the older code stops working, and a number
    // already verified has to be verified again.
    ctx.state.otps.set(otpKey(countryCode, mobNo), { code: otpCode, verified: false })
    ctx.log(`[sandbox] SMS to +${countryCode} ${mobNo}: your Shutrix verification code is ${otpCode}`)
    ctx.state.outbox.push({ kind: 'sms', to: `+${countryCode} ${mobNo}`, text: `Your Shutrix verification code is ${otpCode}` })
    return { success: true, reply: { response: { otp: { otpCode } } } }
  })

  app.post('/userservice/otp/verify/:code', open, async (request) => {
    const { countryCode, mobileNo } = body(request, verifyOtpBody)
    const { code } = request.params as { code: string }
    const otp = ctx.state.otps.get(otpKey(countryCode, mobileNo))
    if (!otp || otp.code !== code) throw refuse('invalid_otp', 'The code does not match the last one sent to this number')
    otp.verified = true
    return { success: true }
  })

  app.post('/wfengine/pg-sign-up', open, async (request, reply) => {
    const input = body(request, signUpBody)
    const { state } = ctx
    const sameUser = state.accountByEmail(input.email)?.record
    // This comes before the separate checks, because the e-mail check alone would answer
    // `email_exists` to someone whose number matches the same account too.
    if (sameUser?.countryCode === String(input.countryCode) && sameUser.mobileNo === input.mobNo) {
      throw refuse('user_exists', 'User already exists.')
    }
    if (state.accountByEmail(input.email)) throw refuse('email_exists', 'Email already exists.')
    const taken = [...state.accounts.values()].some(
      ({ record }) => record.countryCode === String(input.countryCode) && record.mobileNo === input.mobNo,
    )
    if (taken) throw refuse('mobile_exists', 'Mobile number exists. Please enter an alternative mobile number.')
    // The country of the location decides this, not the calling code.
    const needsCode = !state.disabledOtpCountries.includes(input.location.isoAlpha2Code)
    if (needsCode && !state.otps.get(otpKey(input.countryCode, input.mobNo))?.verified) {
      throw refuse('mobile_not_verified', 'The mobile number has not been verified with a one-time code')
    }
    const id = state.nextId('user')
    const record = {
      id,
      name: input.name,
      emailAddress: input.email,
      userType: 'PG' as const,
      status: 'ACTIVE',
      countryCode: String(input.countryCode),
      mobileNo: input.mobNo,
      language: input.language,
      timeZone: '+08:00',
      pgDetails: { status: 'PG_REGISTERED', location: { country: input.location.isoAlpha2Code } },
      notificationConfiguration: { broadCastSms: true, broadCastEmail: true },
    }
    // The digest is kept beside the record, not in it, because the record is sent back whole in
    // the answer.
    state.accounts.set(id, { record, passwordDigest: input.password, portfolio: [] })
    ctx.log(`[sandbox] New photographer account ${input.email} (user ${id})`)
    reply.header('token', state.sessions.open(id))
    return { success: true, reply: { response: { user: record } } }
  })
}
