import { webAddress } from '../url'
import type { Id } from './id'
import { isRecord } from './isRecord'

// Records of the job screens as the back end sends them. Any field may be missing or carry another type
// on the wire, so every field is optional and screens read numbers and addresses through the readers below.

/** A file in the assets store; its address is `assetsURL(key)`. */
export interface Attachment {
  key?: string
  [field: string]: unknown
}

/** The booked package of a job. */
export interface PackageDetails {
  /** Package name. */
  description?: string
  /** Length of the shoot in hours. */
  packageDuration?: number
  /** Number of photos to deliver. */
  minAssets?: number
  /** Amount paid to the photographer. */
  supplierPrice?: number
  /** Currency code of `supplierPrice`. */
  currency?: string
  /** `photoshootBriefAttachment`: the package's creative brief. */
  metadata?: { photoshootBriefAttachment?: Attachment[]; [field: string]: unknown }
}

export interface JobLocation {
  /** Place name or address line. */
  description?: string
  /** Further directions. */
  freeText?: string
  streetAddress?: string
  latitude?: number
  longitude?: number
  /** Country code, matched against the partner's country entries. */
  country?: string
}

export interface CoverPicture {
  /** Storage reference. */
  fsRef?: string
  /** Address to display the picture from. */
  fsRefUrl?: string
}

export interface BroadCast {
  /** "NOTIFIED" while the offer is open to this photographer, "ACCEPTED" once accepted. */
  status?: 'NOTIFIED' | 'ACCEPTED' | string
  /** Unix seconds when the offer lapses. */
  expireOn?: number
}

export type PgStatus = 'ACCEPTED' | 'CHECKED_IN' | 'CHECKED_OUT' | 'IN_REVIEW' | 'SUBMIT_CLIENT' | 'CANCELLED'

/** The photographer's answer for one shot, kept under `metadata.checkInData["shot_status_" + shot id]`. */
export interface ShotStatusRecord {
  status?: 'APPROVED' | 'REJECTED' | string
  /** The chosen no-shot reason text; none for "APPROVED". */
  reason?: string | null
}

export interface JobMetadata {
  /** The first is the partner's guidelines for photographers. */
  attachments?: Attachment[]
  checkInData?: Record<string, ShotStatusRecord>
  /** Other members travel along unchanged when the metadata is written back. */
  [field: string]: unknown
}

export interface ShotDetails {
  /** Part of the status key "shot_status_" + id. */
  id?: number | string
  name?: string
  /** The shot's key: route parameter `shotKey` and `shotKey` of asset records. */
  shortCode?: string
  /** Markdown. */
  instructions?: string
  metadata?: { forStaffUse?: boolean; assetCount?: number; [field: string]: unknown }
}

export interface ShotEntry {
  /** Photos required for the shot. */
  count?: number
  /** Assets already attached; only the length is read. */
  assets?: unknown[]
  shotDetails?: ShotDetails
}

/** A cancellation or reschedule request on the job. */
export interface RequestEntry {
  /** The photographer's own requests carry "CANCELLED_BY_PG". */
  cancellationReason?: string
  reasonDetails?: {
    /** The reason text the photographer chose. */
    PG?: string
    /** Reschedule requests only: "YYYY-MM-DDTHH:mm:00" followed by the job's offset. */
    rescheduleDateTime?: string
    [field: string]: unknown
  }
  [field: string]: unknown
}

/** One photoshoot job as every job list and job call delivers it. */
export interface JobRecord {
  /** Job number, shown as "#" followed by it. */
  id: number
  /** The client business where the shoot takes place. */
  businessName?: string
  /** The photographer who accepted the job. */
  acceptedPgId?: Id | null
  pgStatus?: PgStatus | string | null
  /** Overall status of the order. */
  status?: string
  /** "COMPLETED" once the client's order is complete. */
  partnerStatus?: string
  /** Scheduled start, Unix seconds. */
  date?: number
  /** UTC offset of the shoot's place, such as "+08:00"; every time of the job is shown in it. */
  timezone?: string
  /** Deadline of the photographer's upload, Unix seconds. */
  pgUploadDueOn?: number
  packageDetails?: PackageDetails
  location?: JobLocation
  coverImages?: { cover?: CoverPicture; location?: CoverPicture } | null
  contactPerson?: string
  contactEmail?: string
  /** Without country code. */
  contactNo?: string
  /** Dialling code of both contact numbers, without "+". */
  countryCode?: string
  premiseContactPerson?: string
  premiseContactEmail?: string
  premiseContactNo?: string
  /** The conversation with the service's staff about this job. */
  pgStaffConversationId?: Id
  /** Job offers only. */
  broadCast?: BroadCast
  /** Markdown notes from the client. */
  notes?: string
  /** Markdown notes from the partner's staff. */
  partnerStaffNotes?: string
  metadata?: JobMetadata
  /** The shot list, in the order shown. */
  shots?: ShotEntry[]
  cancellationRequests?: RequestEntry[]
  [field: string]: unknown
}

/** The partner through whom the client's order came, with its booking rules. */
export interface PartnerRecord {
  /** Shown over offer pictures. */
  businessName?: string
  minDaysBeforeBooking?: number
  metadata?: {
    photoshootBriefAttachment?: Attachment[]
    blackout_dates?: string[]
    countries?: { code?: string; [field: string]: unknown }[]
    max_future_booking_days?: number | string
    [field: string]: unknown
  }
  [field: string]: unknown
}

export interface JobDetailsResult {
  job: JobRecord
  partner?: PartnerRecord
}

/** The job and partner of a job-details answer; an answer without a job record is a failed load. */
export function jobDetailsOf(answer: unknown): JobDetailsResult {
  if (!isRecord(answer) || !isRecord(answer.job)) throw new Error('no job in the answer')
  return { job: answer.job as JobRecord, partner: isRecord(answer.partner) ? (answer.partner as PartnerRecord) : undefined }
}

/** An open offer of the job-offer list. */
export interface JobOffer {
  id: Id
  jobId: Id
  [field: string]: unknown
}

/** The display address of a stored picture, only when it is a web address. */
export function pictureUrl(picture: CoverPicture | null | undefined): string | undefined {
  return webAddress(picture?.fsRefUrl)
}
