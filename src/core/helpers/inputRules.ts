/** A field rule: true when the value passes, else the message shown under the field. */
export type InputRule = (value: unknown) => true | string

export interface InputRuleContext {
  /** Two-letter code of the selected country. */
  country?: string
}

export const INVALID_MOBILE_NUMBER = 'Invalid mobile number'

// Local part: dot-separated runs of allowed characters, or any quoted text; domain: an IPv4 literal or labels plus a top-level name.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/
const DIGITS = /^[0-9]+$/

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export const required: InputRule = (value) => text(value) !== '' || 'This is a required field'

export const email: InputRule = (value) => EMAIL.test(text(value)) || 'Invalid Email'

export const phoneNumber: InputRule = (value) => DIGITS.test(text(value)) || INVALID_MOBILE_NUMBER
