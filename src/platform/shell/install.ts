import { isSimulatedShell } from './choice'
import { simulatedShell } from './simulatedShell'

/** Offers `window.__shell` and joins the sandbox's push stream when the simulated shell is in use. */
export function installShell(sandboxUrl: string): void {
  if (!isSimulatedShell) return
  window.__shell = simulatedShell.control()
  simulatedShell.subscribeToSandbox(sandboxUrl)
}
