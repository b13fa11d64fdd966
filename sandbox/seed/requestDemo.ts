/*
 * Seeds jobs that exercise reschedule and cancellation requests. Two belong to a partner with
 * rules for Nepal and Brazil, so dates and opening hours must be worked out in offsets far from
 * Singapore's. The other two carry no partner id and are paired with fixed refusal codes through
 * their job ids. The ids in `JOB_IDS` and `PARTNER_IDS` are what tie the three exports together.
 */
import { local, offsetMinutes } from '../clock'
import type { JobRecord, Partner, RequestRefusal, WorkingHours } from '../state/types'
import { JOB_IDS, PARTNER_IDS, USER_IDS } from './ids'
import { buildJob } from './jobBuilder'
import { wallTime } from './schedule'
import { PACKAGES, VENUES, type Venue } from './venues'

// Jobs and a partner for the reschedule and cancellation requests: places far from the machine's zone,
// and jobs whose requests the partner refuses.

const KATHMANDU = '+05:45'
const SAO_PAULO = '-03:00'

/**
 * Closes at half past the given hour, unlike the helper in partners.ts: `hours(7, 19)` runs from
 * 07:00 to 19:30.
 */
const hours = (from: number, to: number): WorkingHours => ({ startsAt: { hours: from, minutes: 0 }, endsAt: { hours: to, minutes: 30 } })
const week = (days: string[], from: number, to: number) => Object.fromEntries(days.map((day) => [day, hours(from, to)]))

/**
 * Takes the dialling code as an argument because `venue` in venues.ts only knows those of
 * Indonesia and Singapore. `country` must equal a `code` in the partner's `countries`, or that
 * country's blackout dates and hours are not applied.
 */
const farVenue = (businessName: string, cover: string, country: string, countryCode: string, description: string, streetAddress: string, latitude: number, longitude: number, contact: [string, string, string]): Venue => ({
  businessName,
  kind: 'food',
  cover,
  location: { description, freeText: '', streetAddress, latitude, longitude, country },
  contactPerson: contact[0],
  contactEmail: contact[1],
  contactNo: contact[2],
  countryCode,
})

const THAMEL_MOMO = farVenue('Thamel Momo House', 'restaurant', 'NP', '977', 'Thamel Momo House', 'JP Road, Thamel, Kathmandu 44600', 27.7154, 85.3123, ['Sita Gurung', 'sita@thamelmomo.test', '9801234567'])
const CAFE_PAULISTA = farVenue('Café Paulista', 'cafe', 'BR', '55', 'Café Paulista, Bela Vista', 'Av. Paulista 1578, São Paulo 01310-200', -23.5614, -46.6559, ['Lucas Almeida', 'lucas@cafepaulista.test', '11912345678'])

/** `dayIn(n)` is the "YYYY-MM-DD" date n days after today in Singapore. */
export function buildRequestPartners(dayIn: (days: number) => string): Partner[] {
  return [
    {
      id: PARTNER_IDS.farZones,
      businessName: 'Yatra Eats',
      minDaysBeforeBooking: 2,
      metadata: {
        photoshootBriefAttachment: [],
        blackout_dates: [dayIn(4)],
        countries: [
          { code: 'NP', blackout_dates: [dayIn(6)], workingHours: { availableHoursPerDay: week(['0', '1', '2', '3', '4', '5'], 7, 19) } },
          { code: 'BR', blackout_dates: [dayIn(7)], workingHours: { availableHoursPerDay: week(['1', '2', '3', '4', '5', '6'], 9, 20) } },
        ],
        max_future_booking_days: '60',
      },
    },
  ]
}

/**
 * `now` is in seconds. All four jobs share the demo user, the accepted status and the food
 * package.
 */
export function buildRequestJobs(now: number, baseUrl: string): JobRecord[] {
  const today = local.date(now)
  // The hour is the venue's wall clock, not the machine's: 11:00 at +05:45 is 345 minutes ahead of
  // UTC, so the instant is 05:15 UTC. Days count from the device's local date.
  const at = (days: number, hour: number, timezone: string) => ({ date: wallTime(today, days, hour, 0, offsetMinutes(timezone) ?? 0), timezone })
  const demo = USER_IDS.demo
  return [
    { id: JOB_IDS.kathmandu, venue: THAMEL_MOMO, ...at(10, 11, KATHMANDU), partnerId: PARTNER_IDS.farZones },
    { id: JOB_IDS.saoPaulo, venue: CAFE_PAULISTA, ...at(14, 15, SAO_PAULO), partnerId: PARTNER_IDS.farZones },
    { id: JOB_IDS.requestsDisabled, venue: VENUES.sambalKitchen, ...at(8, 13, '+08:00') },
    { id: JOB_IDS.cutOffReached, venue: VENUES.tiongBakehouse, ...at(11, 10, '+08:00') },
  ].map((spec) => buildJob({ ...spec, pgId: demo, pgStatus: 'ACCEPTED', pkg: PACKAGES.food }, baseUrl))
}

/**
 * Each entry needs a job of the same id in `buildRequestJobs`. The codes differ by request for the
 * first job and are the same for both requests on the second.
 */
export const REQUEST_REFUSALS: RequestRefusal[] = [
  { jobId: JOB_IDS.requestsDisabled, reschedule: 'rescheduling_disabled', cancellation: 'cancellation_disabled' },
  { jobId: JOB_IDS.cutOffReached, reschedule: 'cut_off_time_reached', cancellation: 'cut_off_time_reached' },
]
