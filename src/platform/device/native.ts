import { Device, type DeviceInfo as PluginDeviceInfo } from '@capacitor/device'
import storage from '../storage/native'
import type { DeviceInfo, DeviceService } from './definitions'

/** The app compares platform names with "Android" and "iOS", as the phone shell reports them. */
export function platformName(platform: string): string {
  if (platform === 'android') return 'Android'
  if (platform === 'ios') return 'iOS'
  return platform
}

export function deviceRecord(info: PluginDeviceInfo, identifier: string): DeviceInfo {
  return { ...info, platform: platformName(info.platform), version: info.osVersion, uuid: identifier, model: info.model }
}

let current: DeviceInfo | null = null

async function ready(): Promise<void> {
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId(), storage.load()])
  current = deviceRecord(info, id.identifier)
  // The running bundle is confirmed to the update service only once the frame has mounted (`hotUpdate.ready`):
  // confirmed here, a bundle that fails while the frame loads would be kept and could never fetch its fix.
}

const nativeDevice: DeviceService = {
  isShell: true,
  ready,
  info: () => (current ? { ...current } : null),
  language: async () => {
    try {
      return (await Device.getLanguageTag()).value || null
    } catch {
      return null
    }
  },
}

export default nativeDevice
