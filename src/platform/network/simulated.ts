/*
 * Passes the simulated shell's 'networkLost' and 'networkBack' events on to subscribers.
 */
import { simulatedShell } from '../shell/simulatedShell'
import type { NetworkService } from './definitions'

export const simulatedNetwork: NetworkService = {
  onLost: (handler) => simulatedShell.listen('networkLost', handler),
  onBack: (handler) => simulatedShell.listen('networkBack', handler),
}
