import { computed } from 'vue'
import { useI18n } from 'vue-i18n'
import { useOthersStore } from '@/core/store'
import type { PermissionStepDescriptor } from './logic/steps'
import { usePermissionRequests } from './usePermissionRequests'

/**
 * One permission step as every setup screen runs it: its button asks while the reminder is on and reads
 * "Continue" once it is off; `press` moves on (`onward`) after a grant, or at once when no longer reminded.
 */
export function usePermissionStep(step: PermissionStepDescriptor) {
  const { t } = useI18n()
  const others = useOthersStore()
  const requests = usePermissionRequests()
  const button = computed(() => (others[step.remind] ? t(`${step.texts}.enable`) : t('misc.continue')))

  async function press(onward: () => void): Promise<void> {
    if (!others[step.remind] || (await requests[step.request]())) onward()
  }

  return { button, press }
}
