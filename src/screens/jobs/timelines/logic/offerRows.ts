import type { Id } from '@/api/records/id'
import type { JobOffer, JobRecord } from '@/api/records/job'
import { finiteNumber, textOf } from '@/api/records/wire'
import { withShootOffset } from '@/core/helpers/shootOffset'
import { formatUnixTsToDate } from '@/core/helpers/time'
import { price } from '@/widgets/jobBrief/jobBrief'

/** What a photographer decides an offer on, as the dashboard's list shows it. */
export interface OfferRow {
  planId: Id
  jobId: Id
  /** The business, else the package; empty when the list names neither. */
  name: string
  /** The shoot's date and time in the venue's clock, labelled with its offset when the phone's differs. */
  when: string
  price: string
  /** When the offer lapses, Unix seconds on the back end's clock; none when the list does not say. */
  expireOn?: number
}

const lapsesAt = (offer: JobOffer) => finiteNumber(offer.expireOn)

/** The offers still open at `now` (Unix seconds on the back end's clock), soonest to lapse first. */
export function offerRows(offers: readonly JobOffer[], now: number): OfferRow[] {
  return offers
    .filter((offer) => (lapsesAt(offer) ?? Number.POSITIVE_INFINITY) > now)
    .sort((a, b) => (lapsesAt(a) ?? Number.POSITIVE_INFINITY) - (lapsesAt(b) ?? Number.POSITIVE_INFINITY))
    .map((offer) => {
      const job = offer as unknown as JobRecord
      return {
        planId: offer.id,
        jobId: offer.jobId,
        name: textOf(job.businessName).trim() || textOf(job.packageDetails?.description).trim(),
        when: withShootOffset(formatUnixTsToDate(job.date, job.timezone), job.date, job.timezone),
        price: price(job),
        expireOn: lapsesAt(offer),
      }
    })
}
