import { email, phoneNumber, required, type InputRule, type InputRuleContext } from './inputRules'
import { googleRegionalPhoneNumber } from './regionalPhoneRule'

export interface InputRules {
  required: InputRule
  email: InputRule
  phoneNumber: InputRule
  googleRegionalPhoneNumber: InputRule
}

/** All four field rules; this pulls in the phone-number metadata, so only the screens that check regional numbers import it. */
export function inputRules(context?: InputRuleContext): InputRules {
  return { required, email, phoneNumber, googleRegionalPhoneNumber: googleRegionalPhoneNumber(context) }
}
