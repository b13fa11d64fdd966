import { onUnmounted } from 'vue'
import type { FrameState } from './frameState'
import { toastColour } from './toastColour'

export function useToast(state: FrameState) {
  let timer: ReturnType<typeof setTimeout> | undefined

  function hide(): void {
    clearTimeout(timer)
    state.toast.shown = false
  }

  /** A request while a toast is shown replaces it and starts its time-out afresh. */
  function show(text: string, mode: string, timeout: number): void {
    clearTimeout(timer)
    state.toast = { shown: true, text, colour: toastColour(mode) }
    if (timeout > 0) timer = setTimeout(hide, timeout)
  }

  onUnmounted(() => clearTimeout(timer))
  return { show, hide }
}
