import { onScopeDispose } from 'vue'
import { hideBusySpinner, showBusySpinner } from './frameRequests'

/**
 * The frame's busy dialog as one screen's loads use it: shown at most once at a time, hidden only by
 * the owner that showed it, and hidden with the screen, so a load that is still running never leaves it
 * up over the next one.
 */
export function useBusyDialog() {
  let shown = false

  function show(): void {
    if (shown) return
    shown = true
    showBusySpinner()
  }

  function hide(): void {
    if (!shown) return
    shown = false
    hideBusySpinner()
  }

  onScopeDispose(hide)
  return { show, hide }
}
