export type Unsubscribe = () => void

export interface LifecycleService {
  onBackButton(handler: () => void): Unsubscribe
  onResume(handler: () => void): Unsubscribe
  onPause(handler: () => void): Unsubscribe
}
