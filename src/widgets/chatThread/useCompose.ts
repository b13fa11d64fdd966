import { onBeforeUnmount, reactive } from 'vue'
import { NotificationService } from '@/api/notificationService'
import type { Id } from '@/api/records/id'
import { hideBottomNav, showBottomNav } from '@/core/helpers/frameRequests'
import { log } from '@/core/log'

/** The compose dialog: what is being written, and its sending. `sent` runs after a successful send. */
export function useCompose(conversationId: () => Id | undefined, sent: () => void) {
  const createDialog = reactive({ show: false, message: '', loading: false })

  function openDialog(): void {
    createDialog.show = true
    hideBottomNav()
  }

  function closeDialog(): void {
    createDialog.show = false
    showBottomNav()
  }

  async function send(): Promise<void> {
    // Blanks are stripped once here, not while typing, so the space between two words survives.
    const text = createDialog.message.trim()
    const id = conversationId()
    if (!text || createDialog.loading || id === undefined) return
    createDialog.loading = true
    try {
      await NotificationService.postMessage(id, text)
      createDialog.message = ''
      closeDialog()
      sent()
    } catch (failure) {
      // The dialog stays open with the text, so the photographer can send it again.
      log.warning('message could not be sent', failure)
    } finally {
      createDialog.loading = false
    }
  }

  onBeforeUnmount(() => {
    if (createDialog.show) showBottomNav()
  })

  return { createDialog, openDialog, closeDialog, send }
}
