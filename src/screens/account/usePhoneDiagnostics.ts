import { onMounted, reactive } from 'vue'
import { isIos } from '@/core/helpers/platformName'
import { log } from '@/core/log'
import { device, permissions } from '@/platform'

/** How a yes/no answer of the diagnostics reads on screen: a no as "FALSE", an error followed by " catch ". */
export async function yesNoAnswer(question: () => Promise<boolean>): Promise<string | boolean> {
  try {
    return (await question()) || 'FALSE'
  } catch (error) {
    return `${String(error)} catch `
  }
}

/** What the platform reports about permissions and the shell, each answer filled in as it arrives. */
export function usePhoneDiagnostics() {
  const answers = reactive({
    locationAvailable: false as boolean,
    notificationsEnabled: false as string | boolean,
    locationEnabled: false as string | boolean,
    platform: '',
    authorization: '',
    shellDump: '',
  })

  async function requestAuthorization(): Promise<void> {
    try {
      answers.authorization = await permissions.requestLocationAuthorization(isIos() ? 'when_in_use' : 'default')
    } catch (error) {
      answers.authorization = `ERROR - ${String(error)}`
    }
  }

  async function checkLocationAvailable(): Promise<void> {
    try {
      answers.locationAvailable = (await permissions.isLocationAvailable()) === true
    } catch (error) {
      log.debug('isLocationAvailable failed', error)
    }
  }

  onMounted(() => {
    const info = device.info()
    answers.platform = info?.platform ?? ''
    answers.shellDump = JSON.stringify(info, null, 2)
    void yesNoAnswer(() => permissions.isLocationEnabled()).then((answer) => (answers.locationEnabled = answer))
    void yesNoAnswer(() => permissions.isRemoteNotificationsEnabled()).then((answer) => (answers.notificationsEnabled = answer))
    void requestAuthorization()
    if (permissions.isPresent()) void checkLocationAvailable()
  })

  return answers
}
