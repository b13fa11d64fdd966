import { onBeforeUnmount, ref, shallowRef, watch } from 'vue'
import { NotificationService } from '@/api/notificationService'
import type { Id } from '@/api/records/id'
import { utcOffsetOf } from '@/api/records/wire'
import { UserService } from '@/api/userService'
import { useBusyDialog } from '@/core/helpers/useBusyDialog'
import { log } from '@/core/log'
import { groupByDay, readMessages, type DayGroup } from './chatLogs'

export const REFRESH_MS = 6000
export const SCROLL_DELAY_MS = 1000

/**
 * The conversation of one job: loading with the busy dialog, the 6 s refresh, the photographer's
 * offset for the times. `scrollToEnd` is called one second after a load that scrolls.
 */
export function useChatThread(conversationId: () => Id | undefined, scrollToEnd: () => void) {
  const chatLogs = shallowRef<DayGroup[]>([])
  const pgTimezone = ref<string>()
  const isBusy = ref(false)
  /** The newest load failed: an empty thread is then no sign of an empty conversation. */
  const failed = ref(false)

  const busy = useBusyDialog()
  let alive = true
  let logsRecurring: ReturnType<typeof setTimeout> | undefined
  let scrollTimer: ReturnType<typeof setTimeout> | undefined
  /** Loads are numbered; an answer older than one already shown is dropped. */
  let started = 0
  let shown = 0

  function scheduleRefresh(): void {
    clearTimeout(logsRecurring)
    logsRecurring = alive ? setTimeout(() => void load(false, false), REFRESH_MS) : undefined
  }

  function scheduleScroll(): void {
    clearTimeout(scrollTimer)
    scrollTimer = setTimeout(() => {
      scrollTimer = undefined
      if (!alive) return
      scrollToEnd()
      isBusy.value = false
    }, SCROLL_DELAY_MS)
  }

  async function load(showBusy = true, scroll = true): Promise<void> {
    const id = conversationId()
    if (id === undefined) return
    const number = ++started
    if (showBusy) {
      isBusy.value = true
      busy.show()
    }
    try {
      const answer = await NotificationService.getConversation(id)
      if (!Array.isArray(answer)) throw new Error('conversation answer is not a list')
      if (alive && number > shown) {
        shown = number
        failed.value = false
        chatLogs.value = groupByDay(readMessages(answer), chatLogs.value)
      }
      if (showBusy) busy.hide()
      if (scroll && alive) scheduleScroll()
      else if (showBusy) isBusy.value = false
    } catch (failure) {
      log.warning('conversation could not be loaded', failure)
      if (alive && number > shown) failed.value = true
      if (showBusy) {
        busy.hide()
        isBusy.value = scrollTimer !== undefined
      }
    }
    // A failed load keeps polling too, so the thread recovers by itself when the network is back.
    scheduleRefresh()
  }

  function loadTimezone(): void {
    UserService.getUserTimezone().then(
      (answer) => {
        const offset = utcOffsetOf(answer?.timeZone)
        if (offset) pgTimezone.value = offset
      },
      (failure) => log.warning('time zone could not be loaded', failure),
    )
  }

  function open(): void {
    loadTimezone()
    void load(true, true)
  }

  watch(conversationId, (now, before) => {
    if (now === before) return
    chatLogs.value = []
    void load(true, true)
  })

  onBeforeUnmount(() => {
    alive = false
    clearTimeout(logsRecurring)
    clearTimeout(scrollTimer)
  })

  return { chatLogs, pgTimezone, isBusy, failed, open, load }
}
