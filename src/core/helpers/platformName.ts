import { device } from '@/platform/device'

// Shells spell the platform name differently ("iOS", "ios"); a plain browser has none.
const platformIs = (name: string) => String(device.info()?.platform ?? '').toLowerCase() === name

export const isIos = () => platformIs('ios')
export const isAndroid = () => platformIs('android')
