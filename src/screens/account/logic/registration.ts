import type { ApiResponse } from '@/api/failure'
import { asUserRecord, type UserRecord } from '@/api/records/user'
import { email, phoneNumber } from '@/core/helpers/inputRules'
import type { CountryEntry } from '@/data/countryEntries'

export interface RegistrationInput {
  name: string
  emailAddress: string
  contactNo: string
  password: string
  verifyPassword: string
}

/** The catalogue key of each field's label, shared by the form and what it says is still missing. */
export const FIELD_LABELS: Readonly<Record<keyof RegistrationInput, string>> = {
  name: 'misc.name',
  emailAddress: 'login.email',
  contactNo: 'misc.mobile_no',
  password: 'login.password',
  verifyPassword: 'registration.confirm_password',
}

export const emptyInput = (): RegistrationInput => ({ name: '', emailAddress: '', contactNo: '', password: '', verifyPassword: '' })

/** A code is needed unless the selected country is one where the back end switched it off (and always while none is selected). */
export function otpRequired(country: CountryEntry | undefined, freeCountries: readonly string[]): boolean {
  return !country || !freeCountries.includes(country.code)
}

/**
 * What keeps "Create Account" disabled: a field still empty or invalid, the passwords apart, the number unverified.
 * Where the number needs its code, one that is not valid for the country (`validForCountry` false) is named
 * at once: it could not be verified.
 */
export type SignUpGap = keyof RegistrationInput | 'passwordMismatch' | 'verification'

export function signUpGaps(
  input: RegistrationInput,
  country: CountryEntry | undefined,
  freeCountries: readonly string[],
  isMobileVerified: boolean,
  validForCountry = true,
): SignUpGap[] {
  const codeNeeded = otpRequired(country, freeCountries) && !isMobileVerified
  const gaps: SignUpGap[] = []
  if (input.name === '') gaps.push('name')
  if (email(input.emailAddress) !== true) gaps.push('emailAddress')
  if (phoneNumber(input.contactNo) !== true || (codeNeeded && !validForCountry)) gaps.push('contactNo')
  if (input.password === '') gaps.push('password')
  if (input.verifyPassword === '') gaps.push('verifyPassword')
  else if (input.password !== input.verifyPassword) gaps.push('passwordMismatch')
  if (codeNeeded) gaps.push('verification')
  return gaps
}


/** The country codes of "disabled_otp_countries"; anything but a JSON list of texts counts as none. */
export function parseFreeCountries(setting: unknown): string[] {
  const value = (setting as { value?: unknown } | null | undefined)?.value
  if (typeof value !== 'string') return []
  try {
    const list: unknown = JSON.parse(value)
    return Array.isArray(list) ? list.filter((code): code is string => typeof code === 'string') : []
  } catch {
    return []
  }
}

/** The code to pre-fill from a verification reply, when the back end sent one. */
export function codeToPrefill(reply: unknown): string | undefined {
  const answer = reply as { success?: unknown; reply?: { response?: { otp?: { otpCode?: unknown } } } } | null | undefined
  if (answer?.success !== true) return undefined
  const code = answer.reply?.response?.otp?.otpCode
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined
}

export function verificationBody(country: CountryEntry, contactNo: string, language: string) {
  return { countryCode: country.mobileCode, mobNo: contactNo, verificationType: 'SIGNUP', language }
}

/** The sign-up body, its members in the order the back end documents. */
export function signUpBody(input: RegistrationInput, country: CountryEntry, passwordDigest: string, language: string) {
  return {
    mobNo: input.contactNo,
    countryCode: country.mobileCode,
    email: input.emailAddress,
    name: input.name,
    location: { isoAlpha2Code: country.code, isoAlpha3Code: country.isoAlpha3Code },
    password: passwordDigest,
    placeId: '',
    isOldVersion: false,
    language,
    source: 'MOBILE_APP',
  }
}

/** The session a sign-up answer carries: a non-empty `token` header and the body's `reply.response.user`. */
export function signUpCredentials(response: ApiResponse): { user: UserRecord; token: string } | undefined {
  const token = response.headers.get('token')
  const user = asUserRecord((response.body as { reply?: { response?: { user?: unknown } } } | null)?.reply?.response?.user)
  return token && user ? { user, token } : undefined
}
