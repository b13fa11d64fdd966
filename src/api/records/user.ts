import { webAddress } from '../url'

/** The back end's user object as login and `me` deliver it; only the fields the app reads are named. */
export interface UserRecord {
  id: number | string
  emailAddress?: string
  userType?: string
  name?: string
  mobileNo?: string
  countryCode?: string
  profilePicFsRefUrl?: string
  language?: string
  pgDetails?: PgDetails
  notificationConfiguration?: Record<string, unknown>
  [field: string]: unknown
}

export interface PgDetails {
  status?: string
  location?: unknown
  [field: string]: unknown
}

/** Anything but a record would stand in for a user and break every screen that reads it. */
export function isUserRecord(body: unknown): body is UserRecord {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
}

/** The address of the user's profile picture, only when it is a web address. */
export const profilePictureUrl = (user: UserRecord | null | undefined): string | undefined => webAddress(user?.profilePicFsRefUrl)
