/*
 * Lets any code ask the frame for toasts, alerts, the spinner, navigation bars or dialogs by
 * emitting events, without holding a reference to it. The event names and payload fields are the
 * contract with the listeners, so both sides must change together.
 */
import { EventBus, type ToastMode } from '../eventBus'

export type { ToastMode } from '../eventBus'

/**
 * Defaults are filled in before emitting, so `displayAppToast('Saved')` sends mode `info` and
 * timer 3000.
 */
export function displayAppToast(text: string, mode: ToastMode = 'info', timer = 3000): void {
  EventBus.emit('display-app-toast', { text, mode, timer })
}

export function displayAlert(code: string): void {
  EventBus.emit('display-alert', { code })
}

/**
 * Show and hide are plain separate events; no count is kept here, so two shows are not paired with
 * two hides.
 */
export const showBusySpinner = () => EventBus.emit('show-busy-spinner')
export const hideBusySpinner = () => EventBus.emit('hide-busy-spinner')
export const hideBottomNav = () => EventBus.emit('hide-bottom-nav')
export const showBottomNav = () => EventBus.emit('show-bottom-nav')
export const hideTopNav = () => EventBus.emit('hide-top-nav')
export const showTopNav = () => EventBus.emit('show-top-nav')
export const showRestartDialog = () => EventBus.emit('show-restart-dialog')
export const lookForOffers = () => EventBus.emit('look-for-offers')
