export type Unsubscribe = () => void

export interface LifecycleService {
  onBackButton(handler: () => void): Unsubscribe
  onResume(handler: () => void): Unsubscribe
  onPause(handler: () => void): Unsubscribe
  /** An app link (a universal or deep link address) that opened the app or reached it while running. */
  onAppUrlOpen(handler: (url: string) => void): Unsubscribe
}
