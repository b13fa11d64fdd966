import { webAddress } from '../url'
import type { Id } from './id'
import { isId } from './wire'

/** The back end's user object as login and `me` deliver it; only the fields the app reads are named. */
export interface UserRecord {
  id: Id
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

/** The value as a user record when it is an object with a usable `id`. */
export function asUserRecord(value: unknown): UserRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined
  return isId((value as { id?: unknown }).id) ? (value as UserRecord) : undefined
}

/** The address of the user's profile picture, only when it is a web address. */
export const profilePictureUrl = (user: UserRecord | null | undefined): string | undefined => webAddress(user?.profilePicFsRefUrl)
