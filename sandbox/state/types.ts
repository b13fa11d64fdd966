/** Records as the sandbox keeps them; the job, partner, feed and message records are answered as they stand. */

export type PgStatus = 'ACCEPTED' | 'CHECKED_IN' | 'CHECKED_OUT' | 'IN_REVIEW' | 'SUBMIT_CLIENT' | 'CANCELLED'

/**
 * The key is required and the name is not, so code that shows an attachment needs a fallback for a
 * missing name.
 */
export interface Attachment {
  key: string
  name?: string
}

export interface StoredImage {
  fsRef: string
  fsRefUrl: string
}

export interface ShotDetails {
  id: number
  name: string
  shortCode: string
  instructions: string
  metadata?: { forStaffUse: boolean; assetCount: number }
}

export interface AssetRecord {
  id: number
  /**
   * Text here, while JobRecord.id and the jobId of offers and conversations are numbers. Convert
   * before comparing or looking up: the jobs map finds 12 but not "12".
   */
  jobId: string
  fsRef: string | null
  fsRefUrl?: string
  assetType: string
  shotKey: string
  noShot: boolean
  noShotReasons?: { text: string; code: string }
  metadata: Record<string, unknown>
  status: 'UPLOADED' | 'NO_SHOT'
  addedOn: number
}

export interface ShotEntry {
  /**
   * Kept beside the assets array, and the type does not tie the two together, so code that adds or
   * drops assets has to look at this number too.
   */
  count: number
  assets: AssetRecord[]
  shotDetails: ShotDetails
}

export interface RequestEntry {
  cancellationReason: string
  reasonDetails: { PG: string; rescheduleDateTime?: string }
  requestedOn: number
  requestedBy: number
}

export interface JobLocation {
  description: string
  freeText: string
  streetAddress: string
  latitude: number
  longitude: number
  country: string
}

export interface PackageDetails {
  description: string
  packageDuration: number
  minAssets: number
  supplierPrice: number
  currency: string
  metadata: { photoshootBriefAttachment: Attachment[] }
}

/**
 * SandboxState.heldJob returns the stored object itself, so setting a field on its result changes
 * the sandbox until the next reset.
 */
export interface JobRecord {
  id: number
  businessName: string
  partnerId: number
  /**
   * heldJob and heldConversation compare this with the caller's id. Null equals no id, so a job
   * nobody has accepted is "not found" for every photographer.
   */
  acceptedPgId: number | null
  pgStatus: PgStatus | null
  status: string
  partnerStatus: string
  date?: number
  timezone?: string
  pgUploadDueOn?: number
  packageDetails?: PackageDetails
  location: JobLocation
  coverImages?: { cover?: StoredImage; location?: StoredImage }
  contactPerson: string
  contactEmail: string
  contactNo: string
  countryCode: string
  premiseContactPerson?: string
  premiseContactEmail?: string
  premiseContactNo?: string
  pgStaffConversationId: number
  notes?: string
  partnerStaffNotes?: string
  metadata: Record<string, unknown>
  shots: ShotEntry[]
  cancellationRequests: RequestEntry[]
  /** The position sent with the check-in. */
  checkInCoords?: Record<string, number>
}

export interface WorkingHours {
  startsAt: { hours: number; minutes: number }
  endsAt: { hours: number; minutes: number }
}

export interface PartnerCountry {
  code: string
  blackout_dates: string[]
  workingHours?: { availableHoursPerDay: Record<string, WorkingHours> }
}

export interface Partner {
  id: number
  businessName: string
  minDaysBeforeBooking?: number
  metadata?: {
    photoshootBriefAttachment: Attachment[]
    blackout_dates: string[]
    countries: PartnerCountry[]
    /**
     * May be a number or text, so convert it before calculating: "30" + 1 gives "301", not 31.
     */
    max_future_booking_days?: number | string
  }
}

export type OfferStatus = 'NOTIFIED' | 'ACCEPTED' | 'REJECTED' | 'CLOSED'

/** A broadcast plan: one job offered to one photographer until `expireOn`. */
export interface Offer {
  id: number
  jobId: number
  pgId: number
  status: OfferStatus
  expireOn: number
  createdOn: number
  reasons?: string
}

export interface UserRecord {
  id: number
  name: string
  /**
   * accountByEmail lower-cases both sides, so two accounts whose addresses differ only in case
   * count as one, and the first in the map is found.
   */
  emailAddress: string
  userType: 'PG' | 'CLIENT' | 'STAFF'
  status: string
  countryCode: string
  mobileNo: string
  language: string
  timeZone: string
  profilePicFsRef?: string
  profilePicFsRefUrl?: string
  pgDetails?: { status: string; location: { streetAddress?: string; description?: string; country: string } }
  notificationConfiguration?: { broadCastSms: boolean; broadCastEmail: boolean }
  disableEmailNotifications?: boolean
}

/**
 * Ids are unique across all users, not per user: the portfolio counter starts at the highest id in
 * any seeded portfolio.
 */
export interface PortfolioItem {
  id: number
  title: string
  category: string
  url: string
  addedOn: number
}

/** A user with what is never answered: the password digest and the portfolio. */
export interface UserAccount {
  record: UserRecord
  passwordDigest: string | null
  portfolio: PortfolioItem[]
}

/**
 * Callers of addFeed supply everything except id, addedOn and isRead, which it fills in itself.
 */
export interface FeedEntry {
  id: number
  activityType: string
  job: { id: number; businessName: string }
  jobStatusChanges?: { pgStatus: { fromPgStatus?: string; toPgStatus?: string } }
  /**
   * feedOf sorts by this, newest first, and breaks ties by the higher id: entries 4 and 5 added in
   * the same second come out as 5, 4.
   */
  addedOn: number
  initiatedUser?: { userType: 'STAFF' | 'PARTNER' | 'PG'; name: string }
  isRead: boolean
}

/**
 * The recipient stays outside the entry, so feedOf can filter by it and still answer the bare
 * entry.
 */
export interface FeedRow {
  recipientId: number
  entry: FeedEntry
}

export interface Message {
  id: number
  conversationId: number
  message: string
  participantUserId: number
  addedOn: number
}

/**
 * Holds no owner of its own; heldConversation finds the job by jobId and lets in only the
 * photographer who holds it.
 */
export interface Conversation {
  id: number
  jobId: number
  messages: Message[]
}

/**
 * The state constructor indexes most lists by id, where a later duplicate replaces an earlier one.
 * It keeps the feed and assets arrays as they are, so addFeed pushes into the seed's own array and
 * a reset needs a newly built seed.
 */
export interface Seed {
  users: UserAccount[]
  partners: Partner[]
  jobs: JobRecord[]
  offers: Offer[]
  feed: FeedRow[]
  conversations: Conversation[]
  assets: AssetRecord[]
  /** Refusals of photographer requests, per job. */
  requestRefusals?: RequestRefusal[]
}

/** The refusal code a job answers to a reschedule or cancellation request (for example "rescheduling_disabled"). */
export interface RequestRefusal {
  jobId: number
  reschedule?: string
  cancellation?: string
}
