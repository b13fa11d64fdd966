import { onUnmounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { failureReason } from '@/api/failure'
import { idOf } from '@/api/records/wire'
import { UserService } from '@/api/userService'
import { displayAlert } from '@/core/helpers/frameRequests'
import { afterSignIn } from '@/core/afterSignIn'
import { useAuthStore } from '@/core/store'
import { loginAlertCode, routeAfterLogin } from './logic/loginOutcome'

const NAVIGATION_DELAY_MS = 500

/** The login screen's state and its sign-in flow. */
export function useLogin() {
  const auth = useAuthStore()
  const router = useRouter()

  const emailAddress = ref('')
  const password = ref('')
  const busy = ref(false)

  let gone = false
  let navigation: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => {
    gone = true
    clearTimeout(navigation)
  })

  /** Opening the screen signs out whoever was signed in and offers the last e-mail again. */
  function open(): void {
    auth.clearUser()
    const lastEmail = auth.getLastLoggedInEmail
    if (lastEmail) emailAddress.value = lastEmail
  }

  function fail(alertCode: string): void {
    busy.value = false
    displayAlert(alertCode)
  }

  async function login(): Promise<void> {
    // The fields are disabled while busy; a second press of the button is refused as well.
    if (busy.value) return
    busy.value = true
    try {
      const user = await UserService.login(emailAddress.value, password.value, 'MOBILE_APP', true)
      if (user.userType !== 'PG') return fail('login.only_pg_allowed')
      const id = idOf(user.id)
      if (id === undefined) {
        // A record without a usable id would only break the screens after this one.
        auth.clearUser()
        throw 'no_data'
      }
      const portfolio = await UserService.getPortfolio(id)
      afterSignIn(id)
      if (gone) return
      navigation = setTimeout(() => {
        busy.value = false
        void router.push(routeAfterLogin(portfolio))
      }, NAVIGATION_DELAY_MS)
    } catch (failure) {
      fail(loginAlertCode(failureReason(failure)))
    }
  }

  return { emailAddress, password, busy, open, login }
}
