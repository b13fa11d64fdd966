import { onScopeDispose, watch } from 'vue'

// The dialogs, sheets and popups open now, the last opened last; the phone's back button closes that one first.
const open: (() => void)[] = []

const forget = (close: () => void) => {
  const index = open.indexOf(close)
  if (index >= 0) open.splice(index, 1)
}

/** While `shown` holds, the phone's back button calls `close` (keeping what was typed) instead of leaving the screen. */
export function useBackDismiss(shown: () => boolean, close: () => void): void {
  const entry = () => close()
  watch(
    shown,
    (isShown) => {
      forget(entry)
      if (isShown) open.push(entry)
    },
    { immediate: true },
  )
  onScopeDispose(() => forget(entry))
}

/**
 * Asks the dialog opened last to close (it leaves the list once it is hidden; one with a step of its own may
 * take that step first); false when none is open, so Back may leave the screen.
 */
export function dismissTopDialog(): boolean {
  const close = open.at(-1)
  close?.()
  return close !== undefined
}
