import { ref } from 'vue'
import { parseErrorRes } from '@/api/errors'
import { asUserRecord, type UserRecord } from '@/api/records/user'
import { UserService } from '@/api/userService'
import { displayAppToast } from '@/core/helpers/frameRequests'
import { useAuthStore } from '@/core/store'
import { t } from '@/i18n'
import { broadcastFlags, updateBody } from './logic/profile'

/** The settings screen's profile: the record read on opening, the two channels, and editing with its save. */
export function useProfile() {
  const auth = useAuthStore()

  /** The user record as last read; name and e-mail are edited in it. */
  const userInfo = ref<UserRecord>({} as UserRecord)
  const broadCastSms = ref(false)
  const broadCastEmail = ref(false)
  const editing = ref(false)
  const saving = ref(false)

  /** Reads the record, then waits for the photographer details; a failure of either leaves the fields as they were. */
  async function load(): Promise<void> {
    const id = auth.user?.id
    if (id == null) return
    try {
      const record = asUserRecord(await UserService.getUserInfo(id))
      await UserService.getPGInfo(id)
      if (!record) return
      const flags = broadcastFlags(record)
      userInfo.value = { ...record, notificationConfiguration: { ...flags } }
      broadCastSms.value = flags.broadCastSms
      broadCastEmail.value = flags.broadCastEmail
    } catch {
      // the client's policy has handled it; the fields stay empty
    }
  }

  async function save(): Promise<void> {
    const user = auth.user
    if (saving.value || !user) return
    const flags = { broadCastSms: broadCastSms.value, broadCastEmail: broadCastEmail.value }
    if (!flags.broadCastSms && !flags.broadCastEmail && user.userType === 'PG') {
      displayAppToast(t('settings.notification_required'), 'error')
      return
    }
    saving.value = true
    try {
      await UserService.update(user.id, updateBody(userInfo.value, user, flags))
      editing.value = false
      await load()
    } catch (failure) {
      // Still editing, with what was typed; a refusal the back end explains (a taken e-mail) is told.
      const message = parseErrorRes(failure)
      if (message) displayAppToast(message, 'error')
    } finally {
      saving.value = false
    }
  }

  return { userInfo, broadCastSms, broadCastEmail, editing, saving, load, save }
}
