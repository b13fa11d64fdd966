/*
 * Runs both halves of password recovery: requesting a reset link by e-mail, and storing the digest
 * of a new password for the given account. The two flows keep separate busy flags and error lists,
 * and the view is derived from the caller's ref and `sent`, not set directly. The caller learns of
 * a finished update through onSuccess.
 */
import { computed, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { passwordDigest } from '@/api/password'
import { UserService } from '@/api/userService'
import { displayAppToast } from '@/core/helpers/frameRequests'

export type RecoveryView = 'email' | 'sent' | 'password'

/** The recovery form: asking for a reset link, or setting the new password once a key was accepted. */
export function useRecoveryForm(accountId: Ref<number | string | undefined>, skipEmailVerification: Ref<boolean>, onSuccess: () => void) {
  const { t } = useI18n()
  const emailAddress = ref('')
  const password = ref('')
  const emailErrors = ref<string[]>([])
  const passwordErrors = ref<string[]>([])
  const sending = ref(false)
  const updating = ref(false)
  const sent = ref(false)

  // The caller's flag wins over `sent`: once it is true the password view shows even if a link was
  // requested before.
  const view = computed<RecoveryView>(() => (skipEmailVerification.value ? 'password' : sent.value ? 'sent' : 'email'))

  async function send(): Promise<void> {
    if (sending.value) return
    emailErrors.value = []
    if (!emailAddress.value) {
      emailErrors.value = [t('forgot_password.invalid_email')]
      return
    }
    sending.value = true
    try {
      await UserService.forgotPassword({ email: emailAddress.value })
      sent.value = true
    } catch {
      emailErrors.value = [t('forgot_password.email_not_found')]
    } finally {
      sending.value = false
    }
  }

  /** Back to the e-mail view; the typed address stays. */
  function tryAgain(): void {
    sent.value = false
  }

  async function update(): Promise<void> {
    if (updating.value) return
    passwordErrors.value = []
    // Read before the first await, so the update goes to the account that was current when the
    // button was pressed.
    const id = accountId.value
    if (!password.value) {
      passwordErrors.value = [t('forgot_password.password_must_be_strong')]
      return
    }
    updating.value = true
    try {
      // Thrown inside the try so that a missing id ends in the same toast as a failed request, and
      // the finally block still releases the button.
      if (id === undefined) throw new Error('No account behind the reset key')
      await UserService.update(id, { password: await passwordDigest(password.value) })
      onSuccess()
    } catch {
      displayAppToast(t('forgot_password.update_error'), 'error')
    } finally {
      updating.value = false
    }
  }

  return { emailAddress, password, emailErrors, passwordErrors, sending, updating, view, send, tryAgain, update }
}
