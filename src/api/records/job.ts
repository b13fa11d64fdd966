/** The booked package of a job. */
export interface PackageDetails {
  description?: string
  packageDuration?: number
  minAssets?: number
  supplierPrice?: number
  currency?: string
}

export interface JobLocation {
  description?: string
  freeText?: string
  streetAddress?: string
  latitude?: number
  longitude?: number
}

export interface CoverPicture {
  fsRef?: string
  fsRefUrl?: string
}

export interface BroadCast {
  status?: 'NOTIFIED' | 'ACCEPTED' | string
  expireOn?: number
}

export type PgStatus = 'ACCEPTED' | 'CHECKED_IN' | 'CHECKED_OUT' | 'IN_REVIEW' | 'SUBMIT_CLIENT' | 'CANCELLED'

/** One photoshoot job as every job list and job call delivers it; any field may be missing on the wire. */
export interface JobRecord {
  id: number
  businessName?: string
  acceptedPgId?: number | string
  pgStatus?: PgStatus | string
  status?: string
  partnerStatus?: string
  date?: number
  timezone?: string
  pgUploadDueOn?: number
  packageDetails?: PackageDetails
  location?: JobLocation
  coverImages?: { cover?: CoverPicture; location?: CoverPicture }
  contactPerson?: string
  contactEmail?: string
  contactNo?: string
  countryCode?: string
  premiseContactPerson?: string
  premiseContactEmail?: string
  premiseContactNo?: string
  pgStaffConversationId?: number | string
  broadCast?: BroadCast
  [field: string]: unknown
}

/** The partner through whom the client's order came, with its booking rules. */
export interface PartnerRecord {
  businessName?: string
  [field: string]: unknown
}

export interface JobDetailsResult {
  job: JobRecord
  partner?: PartnerRecord
}

/** An open offer of the job-offer list. */
export interface JobOffer {
  id: number | string
  jobId: number | string
  [field: string]: unknown
}
