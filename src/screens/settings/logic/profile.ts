import type { UserRecord } from '@/api/records/user'
import { textOf as text } from '@/api/records/wire'

export interface BroadcastFlags {
  broadCastSms: boolean
  broadCastEmail: boolean
}

/** The two channels of a record; anything but `true` (a missing configuration, text flags) counts as off. */
export function broadcastFlags(record: UserRecord): BroadcastFlags {
  const config = record.notificationConfiguration
  const flags = typeof config === 'object' && config !== null && !Array.isArray(config) ? config : {}
  return { broadCastSms: flags.broadCastSms === true, broadCastEmail: flags.broadCastEmail === true }
}

/** What "Update Profile" sends: the edited name and e-mail, the stored user's country code, fixed language. */
export function updateBody(edited: UserRecord, storedUser: UserRecord | null, flags: BroadcastFlags) {
  return {
    name: edited.name,
    emailAddress: edited.emailAddress,
    language: 'en-US',
    countryCode: storedUser?.countryCode,
    disableEmailNotifications: false,
    notificationConfiguration: { broadCastSms: flags.broadCastSms, broadCastEmail: flags.broadCastEmail },
  }
}

/** "+65 91234567": only when the stored user has a country code and a number, and the record a number. */
export function mobileNoText(record: UserRecord, storedUser: UserRecord | null): string {
  const countryCode = text(storedUser?.countryCode)
  const number = text(record.mobileNo)
  return countryCode && text(storedUser?.mobileNo) && number ? `+${countryCode} ${number}` : ''
}

export function streetAddress(storedUser: UserRecord | null): string {
  const location = storedUser?.pgDetails?.location
  return typeof location === 'object' && location !== null ? text((location as { streetAddress?: unknown }).streetAddress) : ''
}
