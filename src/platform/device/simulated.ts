/*
 * Answers at once from the simulated state; `info` hands out a copy, so replacing its fields
 * leaves the state alone.
 */
import { simulatedShell } from '../shell/simulatedShell'
import type { DeviceService } from './definitions'

export const simulatedDevice: DeviceService = {
  isShell: true,
  ready: () => Promise.resolve(),
  info: () => ({ ...simulatedShell.state.device }),
  language: () => Promise.resolve(simulatedShell.state.language ?? null),
}
