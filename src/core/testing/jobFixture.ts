import type { JobRecord } from '@/api/records/job'
import { dayjs } from '@/core/helpers/dayjs'

export const ME = 7

/** Unix seconds of a local wall-clock time such as "2024-03-06T10:00". */
export const at = (local: string) => dayjs(local).unix()

/** An accepted two-hour job of the signed-in photographer; override what a case is about. */
export function job(over: Partial<JobRecord> = {}): JobRecord {
  return {
    id: 101,
    businessName: 'Blue Ginger',
    acceptedPgId: ME,
    pgStatus: 'ACCEPTED',
    status: 'ACCEPTED',
    partnerStatus: 'CONFIRMED',
    date: at('2024-03-06T12:00'),
    timezone: '+00:00',
    pgUploadDueOn: at('2024-03-09T12:00'),
    packageDetails: { description: 'Food', packageDuration: 2, minAssets: 10, supplierPrice: 80, currency: 'SGD' },
    location: { description: 'Mall', freeText: 'Level 2', streetAddress: '1 Orchard Rd', latitude: 1.3, longitude: 103.8 },
    ...over,
  }
}

export const ids = (jobs: readonly { id: number }[]) => jobs.map((found) => found.id)
