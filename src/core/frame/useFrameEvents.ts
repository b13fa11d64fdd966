/*
 * Turns bus events into changes of the shared frame state, and hands toasts to the given toast
 * object. It has to be called during a component's setup, because the subscriptions end when that
 * component unmounts.
 */
import { onUnmounted } from 'vue'
import { EventBus } from '../eventBus'
import type { FrameState } from './frameState'

/** The screens' requests to the frame. */
export function useFrameEvents(state: FrameState, toast: { show(text: string, mode: string, timeout: number): void }): void {
  // Two shows and one hide leave one owner, so the dialog stays; a hide that comes after the count
  // was reset stops at 0.
  const subscriptions = [
    EventBus.on('display-app-toast', ({ text, mode, timer }) => toast.show(text, mode, timer)),
    EventBus.on('display-alert', ({ code }) => (state.alert = { shown: true, code })),
    EventBus.on('show-busy-spinner', () => (state.busyOwners += 1)),
    EventBus.on('hide-busy-spinner', () => (state.busyOwners = Math.max(0, state.busyOwners - 1))),
    EventBus.on('hide-bottom-nav', () => (state.bottomAllowed = false)),
    EventBus.on('show-bottom-nav', () => (state.bottomAllowed = true)),
    EventBus.on('hide-top-nav', () => (state.topAllowed = false)),
    EventBus.on('show-top-nav', () => (state.topAllowed = true)),
    EventBus.on('show-restart-dialog', () => (state.restart = true)),
  ]
  onUnmounted(() => subscriptions.forEach((unsubscribe) => unsubscribe()))
}
