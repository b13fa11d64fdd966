import { ref } from 'vue'
import { useRoute } from 'vue-router'
import { log } from '@/core/log'
import { permissions } from '@/platform'
import { stepForPermissions, type SetupStep } from './logic/steps'

/** The step shown; it only moves forward, by the buttons or by what the phone reports on opening. */
export function useSetupSteps() {
  const route = useRoute()
  const steps = ref<SetupStep>(1)

  function advance(to: SetupStep): void {
    if (to > steps.value) steps.value = to
  }

  async function fromPermissions(): Promise<void> {
    try {
      const notificationsEnabled = await permissions.isRemoteNotificationsEnabled()
      if (!notificationsEnabled) return
      let location
      try {
        location = await permissions.getLocationAuthorizationStatus()
      } catch (failure) {
        log.debug('Setup: location authorization question failed', failure)
      }
      advance(stepForPermissions(notificationsEnabled, location))
    } catch (failure) {
      log.debug('Setup: remote notifications question failed', failure)
    }
  }

  // Coming from the login or the dashboard, only the portfolio is missing.
  if (route.query.redirect === 'assets-submission') advance(3)
  else void fromPermissions()

  return { steps, advance }
}
