import { parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js/max'
import { INVALID_MOBILE_NUMBER, type InputRule, type InputRuleContext } from './inputRules'

/** Valid for the selected country; without a country there is nothing to check against. */
export function googleRegionalPhoneNumber(context?: InputRuleContext): InputRule {
  const country = context?.country
  return (value) => {
    if (!country) return true
    try {
      const parsed = parsePhoneNumberWithError(String(value ?? ''), country as CountryCode)
      return (parsed.isValid() && parsed.country === country) || INVALID_MOBILE_NUMBER
    } catch {
      return INVALID_MOBILE_NUMBER
    }
  }
}
