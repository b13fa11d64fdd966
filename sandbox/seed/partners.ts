/*
 * Supplies two demo partners, one with a full set of booking rules and one without metadata, for
 * which `checkReschedule` applies no rule but the past.
 */
import type { Partner, WorkingHours } from '../state/types'
import { PARTNER_IDS } from './ids'

const hours = (from: number, to: number): WorkingHours => ({ startsAt: { hours: from, minutes: 0 }, endsAt: { hours: to, minutes: 0 } })

/** `dayIn(n)` is the "YYYY-MM-DD" date n days after today in Singapore. */
export function buildPartners(dayIn: (days: number) => string): Partner[] {
  // Keys are weekday numbers as text, with '0' for Sunday, as `checkReschedule` looks them up. A
  // day without a key counts as closed, so Singapore is shut at weekends.
  const weekdays = Object.fromEntries(['1', '2', '3', '4', '5'].map((day) => [day, hours(9, 18)]))
  // Adds '6', so Indonesia also takes Saturday bookings.
  const mondayToSaturday = Object.fromEntries(['1', '2', '3', '4', '5', '6'].map((day) => [day, hours(10, 20)]))
  return [
    {
      id: PARTNER_IDS.withRules,
      businessName: 'Feastly',
      minDaysBeforeBooking: 1,
      metadata: {
        photoshootBriefAttachment: [{ key: 'partner-creative-brief.pdf', name: 'Feastly creative brief' }],
        blackout_dates: [dayIn(3), dayIn(10)],
        countries: [
          { code: 'SG', blackout_dates: [dayIn(5)], workingHours: { availableHoursPerDay: weekdays } },
          { code: 'ID', blackout_dates: [], workingHours: { availableHoursPerDay: mondayToSaturday } },
        ],
        max_future_booking_days: '30',
      },
    },
    { id: PARTNER_IDS.plain, businessName: 'StayWell Hotels', minDaysBeforeBooking: 2 },
  ]
}
