import { nextTick, ref, watch, type Ref } from 'vue'
import type { DayGroup } from './chatLogs'

/** How close to the end a reader counts as being at it, in pixels. */
const AT_END_PX = 24

const lastMessageId = (groups: readonly DayGroup[]) => groups.at(-1)?.messages.at(-1)?.id

/**
 * A message that arrives while the reader is at the end of the conversation scrolls into view; one that arrives
 * while they have scrolled up raises `newMessage`, and `showNewest` scrolls to it.
 */
export function useNewMessageMark(area: Ref<HTMLElement | undefined>, chatLogs: Ref<readonly DayGroup[]>) {
  const newMessage = ref(false)
  const atEnd = () => {
    const element = area.value
    return !element || element.scrollHeight - element.scrollTop - element.clientHeight <= AT_END_PX
  }

  function showNewest(): void {
    newMessage.value = false
    area.value?.scrollTo({ top: area.value.scrollHeight, behavior: 'smooth' })
  }

  // Read before the page is patched, while the reader's place is still the one they chose.
  watch(chatLogs, (now, before) => {
    const latest = lastMessageId(now)
    if (before.length === 0 || latest === undefined || latest === lastMessageId(before)) return
    if (atEnd()) void nextTick(showNewest)
    else newMessage.value = true
  })

  function onScroll(): void {
    if (newMessage.value && atEnd()) newMessage.value = false
  }

  return { newMessage, showNewest, onScroll }
}
