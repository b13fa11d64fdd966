/** The device information record of the shell; sent whole as `deviceInfo` at push registration. */
export interface DeviceInfo {
  platform: string
  version: string
  uuid: string
  model: string
  [field: string]: unknown
}

export interface DeviceService {
  /** True inside a phone shell (simulated or native): start-up waits for `ready` and runs a hot-update check. */
  readonly isShell: boolean
  ready(): Promise<void>
  /** Nothing in a plain browser. */
  info(): DeviceInfo | null
  /** The phone's language tag, or nothing when the shell reports none. */
  language(): Promise<string | null>
}
