/*
 * Contract for hearing when the connection is lost and when it returns.
 */
import type { Unsubscribe } from '../lifecycle/definitions'

export interface NetworkService {
  onLost(handler: () => void): Unsubscribe
  onBack(handler: () => void): Unsubscribe
}
