import { Capacitor, registerPlugin } from '@capacitor/core'

interface PushSetupPlugin {
  isConfigured(): Promise<{ configured: boolean }>
}

/**
 * Whether a phone build can register for pushes. An Android build without its push configuration file would
 * crash on registering; iOS registers with the phone's own push service. A shell older than the question (a
 * hot-updated bundle on an earlier install) cannot answer it, and was built with its configuration.
 */
export function answerOfShell(platform: string, ask: () => Promise<{ configured: boolean }>): Promise<boolean> {
  if (platform !== 'android') return Promise.resolve(true)
  return ask().then(
    (answer) => answer.configured !== false,
    () => true,
  )
}

let configured: Promise<boolean> | undefined
let known: boolean | undefined

export function isPushConfigured(): Promise<boolean> {
  configured ??= answerOfShell(Capacitor.getPlatform(), () => registerPlugin<PushSetupPlugin>('PushSetup').isConfigured()).then(
    (answer) => (known = answer),
  )
  return configured
}

/** The answer once known; until then push counts as present. */
export function isPushKnownUnavailable(): boolean {
  void isPushConfigured()
  return known === false
}
