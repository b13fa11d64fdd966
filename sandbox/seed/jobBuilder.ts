/*
 * Turns a short job description into the full job record that the seed stores. `buildJob` makes
 * the shot list first, because the check-in answers in the metadata are keyed by the ids of those
 * shots, then merges in the order status, pictures and contact data. Optional values are spread in
 * conditionally, so an absent value leaves its key out of the record instead of storing undefined.
 */
import { DAY } from '../clock'
import type { JobRecord, PackageDetails, PgStatus, RequestEntry, ShotEntry } from '../state/types'
import { conversationIdOf, PARTNER_IDS } from './ids'
import { shotList } from './shots'
import type { Venue } from './venues'

/**
 * Needs an id, a venue, an assignee, a photographer status and a date; an unassigned job passes
 * null for both `pgId` and `pgStatus`.
 */
export interface JobSpec {
  id: number
  venue: Venue
  pgId: number | null
  pgStatus: PgStatus | null
  date: number
  /** absent for the job that has no `timezone` */
  timezone?: string
  /**
   * Defaults to three days after `date`, and is ignored when `pgStatus` is null.
   */
  pgUploadDueOn?: number
  /**
   * Without a package the job also gets an empty shot list.
   */
  pkg?: PackageDetails
  partnerId?: number
  notes?: string
  partnerStaffNotes?: string
  /** "cover" (default), "both" pictures, "empty" record without pictures, "none" without `coverImages` */
  pictures?: 'cover' | 'both' | 'empty' | 'none'
  /**
   * Left out counts as yes; an explicit false drops the guideline attachment.
   */
  guidelines?: boolean
  cancellationRequests?: RequestEntry[]
  /** checklist answers already given, by shot short code */
  answered?: Record<string, { status: 'APPROVED' | 'REJECTED'; reason: string | null }>
}

/**
 * The photographer status is finer than the partner's: IN_REVIEW already counts as COMPLETED for
 * the partner, while `status` becomes COMPLETED only at SUBMIT_CLIENT. Being a full Record, it
 * makes the compiler demand an entry for a newly added status.
 */
const STATUS: Record<PgStatus | 'OPEN', { status: string; partnerStatus: string }> = {
  OPEN: { status: 'BROADCASTED', partnerStatus: 'CONFIRMED' },
  ACCEPTED: { status: 'ACCEPTED', partnerStatus: 'CONFIRMED' },
  CHECKED_IN: { status: 'CHECKED_IN', partnerStatus: 'CONFIRMED' },
  CHECKED_OUT: { status: 'CHECKED_OUT', partnerStatus: 'CONFIRMED' },
  IN_REVIEW: { status: 'IN_REVIEW', partnerStatus: 'COMPLETED' },
  SUBMIT_CLIENT: { status: 'COMPLETED', partnerStatus: 'COMPLETED' },
  CANCELLED: { status: 'CANCELLED', partnerStatus: 'CANCELLED' },
}

/** The `status` and `partnerStatus` that go with a photographer status (or with an unassigned job). */
export const orderStatusOf = (pgStatus: PgStatus | null) => STATUS[pgStatus ?? 'OPEN']

const image = (baseUrl: string, name: string) => ({ fsRef: `covers/${name}.svg`, fsRefUrl: `${baseUrl}/assets/covers/${name}.svg` })

function pictures(spec: JobSpec, baseUrl: string): Pick<JobRecord, 'coverImages'> {
  // "none" and "empty" differ on purpose in the result: the first has no `coverImages` key, the
  // second has the key with an empty object.
  switch (spec.pictures ?? 'cover') {
    case 'none':
      return {}
    case 'empty':
      return { coverImages: {} }
    case 'both':
      return { coverImages: { cover: image(baseUrl, spec.venue.cover), location: image(baseUrl, 'street') } }
    case 'cover':
      return { coverImages: { cover: image(baseUrl, spec.venue.cover) } }
  }
}

function metadata(spec: JobSpec, shots: ShotEntry[]): Record<string, unknown> {
  const result: Record<string, unknown> = spec.guidelines === false ? {} : { attachments: [{ key: 'pg-guideline.pdf', name: 'Photographer guidelines' }] }
  if (spec.answered) {
    // Shots without an answer get no key, and an answer whose short code matches no shot is
    // dropped silently. If nothing matches, `checkInData` is still present, as an empty object.
    result.checkInData = Object.fromEntries(
      shots
        .filter((shot) => spec.answered?.[shot.shotDetails.shortCode])
        .map((shot) => [`shot_status_${shot.shotDetails.id}`, spec.answered?.[shot.shotDetails.shortCode]]),
    )
  }
  return result
}

export function buildJob(spec: JobSpec, baseUrl: string): JobRecord {
  const { venue } = spec
  const shots = spec.pkg ? shotList(spec.id, venue.kind) : []
  // The package is cloned and the location copied one level deep, because several jobs share the
  // same package and venue constants; changing one job's package must not alter another's. An
  // empty `notes` string is treated like a missing one.
  return {
    id: spec.id,
    businessName: venue.businessName,
    partnerId: spec.partnerId ?? PARTNER_IDS.withRules,
    acceptedPgId: spec.pgId,
    pgStatus: spec.pgStatus,
    ...orderStatusOf(spec.pgStatus),
    date: spec.date,
    ...(spec.timezone ? { timezone: spec.timezone } : {}),
    ...(spec.pgStatus ? { pgUploadDueOn: spec.pgUploadDueOn ?? spec.date + 3 * DAY } : {}),
    ...(spec.pkg ? { packageDetails: structuredClone(spec.pkg) } : {}),
    location: { ...venue.location },
    ...pictures(spec, baseUrl),
    contactPerson: venue.contactPerson,
    contactEmail: venue.contactEmail,
    contactNo: venue.contactNo,
    countryCode: venue.countryCode,
    ...(venue.premise
      ? { premiseContactPerson: venue.premise.person, premiseContactEmail: venue.premise.email, premiseContactNo: venue.premise.no }
      : {}),
    pgStaffConversationId: conversationIdOf(spec.id),
    ...(spec.notes ? { notes: spec.notes } : {}),
    ...(spec.partnerStaffNotes ? { partnerStaffNotes: spec.partnerStaffNotes } : {}),
    metadata: metadata(spec, shots),
    shots,
    cancellationRequests: spec.cancellationRequests ?? [],
  }
}
