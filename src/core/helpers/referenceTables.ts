/**
 * Holds the fixed photographer job statuses, no-shot reasons and rejection reasons, and builds the
 * shapes that callers receive from them. The tables stay private to the module, and each exported
 * list or record is built anew per call, so a caller that changes its result leaves the tables as
 * they were. Position carries meaning: a status gets its order number, and a no-shot reason its
 * code, from its place in the table. The label lookup goes through the same status record, so
 * labels have one source.
 */
export interface PgStatusDef {
  label: string
  description: string
  stage: 'Workflow'
  order: number
  canRequestCancel: boolean
  canRequestReschedule: boolean
  color: string
  isInOurCourt: boolean
  assetsAvailable: boolean
}

export interface NoShotReason {
  text: string
  code: string
}

/**
 * A tuple keeps the table compact, but the three pairs of booleans are told apart by place alone;
 * swapping two of them still compiles.
 */
type PgStatusRow = [
  key: string,
  label: string,
  description: string,
  canRequestCancel: boolean,
  canRequestReschedule: boolean,
  color: string,
  isInOurCourt: boolean,
  assetsAvailable: boolean,
]

/**
 * Row order is the workflow order, counted from 1: ACCEPTED gets 1 and CANCELLED, the sixth row,
 * gets 6. Only ACCEPTED allows a cancel or reschedule request.
 */
const PG_STATUSES: readonly PgStatusRow[] = [
  ['ACCEPTED', 'Accepted', 'PG has accepted / PG has been assigned', true, true, 'red', true, false],
  ['CHECKED_IN', 'Checked In', 'PG has checked-in for start of photoshoot', false, false, 'gray', true, false],
  ['CHECKED_OUT', 'Pending Upload', 'PG has checked-out for end of photoshoot', false, false, 'red', true, false],
  ['IN_REVIEW', 'Review In Progress', 'Assets are being reviewed', false, false, 'gray', false, true],
  ['SUBMIT_CLIENT', 'Submitted to client', 'Assets have been submitted to the client for review', false, false, 'red', false, true],
  ['CANCELLED', 'Cancelled', 'Order has been cancelled', false, false, 'red', false, false],
]

/**
 * Append new reasons at the end: inserting or reordering shifts the numbered codes of all reasons
 * after that point.
 */
const NO_SHOT_REASONS: readonly string[] = [
  'Restaurant was unable to provide more dishes',
  'Restaurant was too busy and crowded',
  'Restaurant was rushing to serve the dishes',
  'Too crowded',
  'Too messy or cluttered',
  'Not available (occupied by guests)',
  'Not allowed (Please provide more details in Talk 2 Shutrix chat)',
  'Does not exist',
  'Under renovation',
  'Under maintenance',
  'Bad weather condition',
  'Not distinct category (connected or linked area)',
  'Request to be excluded (Please provide more details in Talk 2 Shutrix chat)',
  'Others (Please indicate in Talk 2 Shutrix chat)',
]

const PG_REJECTION_REASONS: readonly string[] = [
  'I have an emergency situation',
  'I am booked for another job',
  'I accepted the job by accident',
  'Location too far from my place',
  'Location was closed',
  'Address provided incorrect',
  'Client unaware of the photoshoot',
  'Client forgot about the photoshoot',
  'Client mistook the date',
  'Contact person not around',
  'Business too busy and occupied',
  'Location unfit for the photoshoot',
  'Client requested to carry out the photoshoot at a different location',
  'Client thought the photoshoot was for a different purpose',
  'Client decided to use their own photos',
  'Client double-booked the photoshoot',
  'Client unlisted services/products with the Partner',
  'Client requested a reschedule prior to photoshoot',
  'No permission from building management to do the photoshoot',
  'Food / areas to shoot are not ready',
  'Client refused to prepare the food / areas',
  'Location under renovation',
  'No reason provided',
  'Other (Please specify the reason in the Talk 2 Shutrix chat)',
]

/** The photographer-side job statuses keyed by `pgStatus`; a fresh copy on every call. */
export function pgStatusDefs(): Record<string, PgStatusDef> {
  return Object.fromEntries(
    PG_STATUSES.map(([key, label, description, canRequestCancel, canRequestReschedule, color, isInOurCourt, assetsAvailable], index) => [
      key,
      { label, description, stage: 'Workflow', order: index + 1, canRequestCancel, canRequestReschedule, color, isInOurCourt, assetsAvailable },
    ]),
  )
}

/**
 * The code counts from 1, so 'Too crowded' at index 3 becomes cmp_noshot_reason_4.
 */
export function noShotReasonShotLevel(): NoShotReason[] {
  return NO_SHOT_REASONS.map((text, index) => ({ text, code: `cmp_noshot_reason_${index + 1}` }))
}

export function rejectionReasons(): { pg: string[] } {
  // The spread hands out a copy, so sorting or pushing on it cannot alter the shared table.
  return { pg: [...PG_REJECTION_REASONS] }
}

/** The English label of a photographer status, which stands in every language; an unknown code shows as it is. */
export function pgStatusLabel(code: unknown): string {
  if (typeof code !== 'string') return ''
  // The match is exact: 'IN_REVIEW' gives 'Review In Progress', while 'in_review' comes back
  // unchanged.
  return pgStatusDefs()[code]?.label ?? code
}
