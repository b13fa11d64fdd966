/*
 * Asks Capacitor whether the app runs in a native shell.
 */
import { Capacitor } from '@capacitor/core'

export default function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform()
}
