import { pictureUrl, type JobRecord } from '@/api/records/job'
import { finiteNumber, textOf as text } from '@/api/records/wire'
import { getCoverImage } from '@/core/helpers/assets'
import { countOf, money } from '@/core/helpers/quantity'

export interface BriefContact {
  /** Tab name, also the catalogue key under `job_info.labels`. */
  name: 'primary' | 'alternative'
  chip: string
  person: string
  email: string
  number: string
}

/** The primary contact, and the premises contact when it has a number. */
export function briefContacts(job: JobRecord): BriefContact[] {
  const primary: BriefContact = {
    name: 'primary',
    chip: 'chip_labels.primary_contact',
    person: text(job.contactPerson),
    email: text(job.contactEmail),
    number: text(job.contactNo),
  }
  const alternative: BriefContact = {
    name: 'alternative',
    chip: 'chip_labels.alternate_contact',
    person: text(job.premiseContactPerson),
    email: text(job.premiseContactEmail),
    number: text(job.premiseContactNo),
  }
  return alternative.number.trim() ? [primary, alternative] : [primary]
}

export const callAddress = (job: JobRecord, number: string) => (number ? `tel:+${text(job.countryCode)}${number}` : undefined)
export const mailAddress = (address: string) => (address ? `mailto:${address}` : undefined)

/** The phone's map address of the job's place; none without coordinates or outside a phone. */
export function mapAddress(job: JobRecord, phone: 'ios' | 'android' | undefined): string | undefined {
  const latitude = finiteNumber(job.location?.latitude)
  const longitude = finiteNumber(job.location?.longitude)
  if (latitude === undefined || longitude === undefined) return undefined
  if (phone === 'ios') return `maps://?q=${latitude},${longitude}`
  if (phone === 'android') return `geo:0,0?q=${latitude},${longitude}(${encodeURIComponent(text(job.businessName))})`
  return undefined
}

/** The place's picture, else the cover; a demo cover when the job has no pictures at all. */
export function briefPicture(job: JobRecord): string | undefined {
  const images = job.coverImages
  if (!images || typeof images !== 'object') return getCoverImage(job)
  if (images.location?.fsRefUrl) return pictureUrl(images.location)
  return images.cover?.fsRefUrl ? pictureUrl(images.cover) : undefined
}

export function shotDetails(job: JobRecord): string | undefined {
  const details = job.packageDetails
  return details ? `${countOf(details.minAssets, 'photo')}, ${countOf(details.packageDuration, 'hour')}` : undefined
}

export const price = (job: JobRecord): string => money(job.packageDetails?.supplierPrice, job.packageDetails?.currency)
