/*
 * Drives sign-up as two network steps over one shared reactive form: a phone check by one-time
 * code, then the creation of the account. The fields, the chosen country and the verification flag
 * feed the computed gaps, and createAccount sends nothing while a gap remains. verifyMobile opens
 * the code form, and otpEvents turns that form's outcome into isMobileVerified. After a successful
 * sign-up the credentials enter the auth store before afterSignIn runs and the router moves on.
 * The caller has to run open() itself; until then no country is suggested and the list of free
 * countries stays empty.
 */
import { computed, onUnmounted, reactive, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import { routeTo } from '@/core/router/locations'
import { parseErrorRes } from '@/api/errors'
import { failureReason } from '@/api/failure'
import { lookUpCountryCode } from '@/api/geoIpService'
import { passwordDigest } from '@/api/password'
import { UserService } from '@/api/userService'
import { WorkflowService } from '@/api/workflowService'
import { displayAppToast } from '@/core/helpers/frameRequests'
import { inputRules } from '@/core/helpers/inputRuleSet'
import { getCountryDataByCode } from '@/core/helpers/lookups'
import { afterSignIn } from '@/core/afterSignIn'
import { useAuthStore, useOthersStore } from '@/core/store'
import { countryEntries, type CountryEntry } from '@/data/countryEntries'
import {
  codeToPrefill,
  emptyInput,
  signUpGaps,
  otpRequired,
  parseFreeCountries,
  signUpBody,
  signUpCredentials,
  verificationBody,
  type RegistrationInput,
} from './logic/registration'

type Field = keyof RegistrationInput

/** Below this length the e-mail field shows no message yet (the button still waits for a valid address). */
const EMAIL_MESSAGE_AFTER = 6

/** The registration screen's state: the form, the country, the number's verification and the sign-up. */
export function useRegistration() {
  const { t } = useI18n()
  const router = useRouter()
  const auth = useAuthStore()
  const others = useOthersStore()

  const input = reactive(emptyInput())
  // Held shallowly: replacing the entry updates the rules and gaps, while a change inside an entry
  // would go unnoticed.
  const country = shallowRef<CountryEntry>()
  const freeCountries = ref<string[]>([])
  const isMobileVerified = ref(false)
  const verifyOtpForm = ref(false)
  const otpValue = ref<string>()
  const loading = reactive({ verifyMobile: false, createAccount: false })
  const touched = reactive(new Set<Field>())

  // Requests started here are not cancelled on unmount, so code resuming after an await checks
  // this flag before it touches the country, the session or the route.
  let gone = false
  onUnmounted(() => (gone = true))

  // Recomputed with the country, so the same phone number can gain or lose its message when
  // another country is picked.
  const rules = computed(() => inputRules({ country: country.value?.code }))
  const needsCode = computed(() => otpRequired(country.value, freeCountries.value))
  const message = (verdict: true | string) => (verdict === true ? undefined : verdict)
  const checks: Record<Field, () => string | undefined> = {
    name: () => message(rules.value.required(input.name)),
    emailAddress: () => (input.emailAddress.length > EMAIL_MESSAGE_AFTER ? message(rules.value.email(input.emailAddress)) : undefined),
    contactNo: () => message(rules.value.googleRegionalPhoneNumber(input.contactNo)),
    password: () => message(rules.value.required(input.password)),
    // An empty repeat reports the required message first; the comparison is reached only once that
    // rule passes.
    verifyPassword: () =>
      message(rules.value.required(input.verifyPassword)) ??
      (input.verifyPassword === input.password ? undefined : t('registration.password_mismatch')),
  }
  // The phone check is called directly, not through fieldError, so a bad number counts here even
  // before its field was touched.
  const gaps = computed(() => signUpGaps(input, country.value, freeCountries.value, isMobileVerified.value, checks.contactNo() === undefined))
  const invalid = computed(() => gaps.value.length > 0)
  /** A field's message, once the photographer has typed in it or tried to go on. */
  const fieldError = (field: Field) => (touched.has(field) ? checks[field]() : undefined)
  const touch = (field: Field) => touched.add(field)

  function selectCountry(entry: CountryEntry): void {
    country.value = entry
  }

  async function open(): Promise<void> {
    const entries = countryEntries()
    // Not awaited, so a slow country lookup does not hold up the settings request below.
    void lookUpCountryCode().then((code) => {
      const match = code ? getCountryDataByCode(entries, code, 'code') : undefined
      // The photographer may have picked a country before the answer came.
      if (match && !country.value && !gone) country.value = match
    })
    try {
      freeCountries.value = parseFreeCountries(await UserService.getSystemSettings('disabled_otp_countries'))
    } catch {
      freeCountries.value = []
    }
  }

  async function verifyMobile(): Promise<void> {
    touch('contactNo')
    const selected = country.value
    // The field was touched just before, so a bad number shows its message even though no request
    // is sent.
    if (!selected || checks.contactNo() !== undefined) return
    loading.verifyMobile = true
    try {
      const reply = await WorkflowService.pgVerification(verificationBody(selected, input.contactNo, others.lang))
      const code = codeToPrefill(reply)
      // A reply without a code leaves the earlier value in place, for example after a resend.
      if (code) otpValue.value = code
      verifyOtpForm.value = true
    } catch {
      displayAppToast(t('apiError.generic_error_msg'), 'error')
    } finally {
      loading.verifyMobile = false
    }
  }

  const otpEvents = {
    success: () => {
      verifyOtpForm.value = false
      isMobileVerified.value = true
    },
    resend: () => void verifyMobile(),
    cancel: () => {
      verifyOtpForm.value = false
      isMobileVerified.value = false
      loading.verifyMobile = false
    },
  }

  async function createAccount(): Promise<void> {
    const selected = country.value
    // These cases end silently, before any field is touched; the loading flag also keeps a second
    // tap from creating a second account.
    if (!selected || (needsCode.value && !isMobileVerified.value) || loading.createAccount) return
    ;(['name', 'emailAddress', 'password', 'verifyPassword'] as const).forEach(touch)
    if (invalid.value) return
    loading.createAccount = true
    try {
      const response = await WorkflowService.pgSignup(signUpBody(input, selected, await passwordDigest(input.password), others.lang))
      const creds = signUpCredentials(response)
      // Leaving the screen during the request drops the answer: no credentials are stored and no
      // navigation happens.
      if (gone) return
      if (!creds) {
        // The account exists but no session came back: the photographer signs in by hand.
        void router.push(routeTo('login'))
        return
      }
      // The session is stored first, so afterSignIn and the next screen already find it in the
      // store.
      auth.setCredentials(creds)
      afterSignIn(creds.user.id)
      void router.push(routeTo('setup-service'))
    } catch (failure) {
      displayAppToast(parseErrorRes(failure) ?? t('apiError.generic_error_msg'), 'error')
      // The number belongs to another account, so its verification is withdrawn; where a code is
      // needed, the next attempt stops until a number is verified again.
      if (failureReason(failure) === 'mobile_exists') isMobileVerified.value = false
    } finally {
      // Runs after the early returns above as well, so the button is released on every way out.
      loading.createAccount = false
    }
  }

  return {
    input, country, isMobileVerified, verifyOtpForm, otpValue, loading, needsCode, invalid, gaps,
    fieldError, touch, selectCountry, open, verifyMobile, otpEvents, createAccount,
  }
}
