/** The listed reasons for turning an offer down, in the order shown. */
export const REJECTION_REASON_KEYS = ['not-available', 'too-far', 'too-cheap'] as const

export type RejectionReasonKey = (typeof REJECTION_REASON_KEYS)[number]

export const rejectionReasonTextKey = (key: RejectionReasonKey) => `view_job_offer.rejection_dialog.reasons.${key}`

/** The text sent for a listed reason: its text in the user's language, then the key for the back office. */
export function listedReasonText(key: RejectionReasonKey, translate: (path: string) => string): string {
  return `${translate(rejectionReasonTextKey(key))} (${key})`
}

/** The text sent for a free comment; the marker stays English in every language. */
export function commentReasonText(comment: string | null | undefined): string {
  return `${comment ?? ''} (Others)`
}
