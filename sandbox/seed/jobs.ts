/*
 * Lists the seeded jobs as specs and turns them into records through `buildJob`. Most dates are a
 * wall-clock time on a day counted from today's local date; the jobs of the current day, the
 * completed ones and those of the job view get theirs from helpers that work from `now`.
 * `offerJob` uses the same builder for single jobs added later, so they have the same shape as the
 * seeded ones.
 */
import { DAY, HOUR, local, offsetMinutes } from '../clock'
import type { JobRecord } from '../state/types'
import { JOB_IDS, PARTNER_IDS, USER_IDS } from './ids'
import { buildJob, type JobSpec } from './jobBuilder'
import { jobViewSpecs } from './jobViewJobs'
import { NOTES } from './notes'
import { completedDates, JAKARTA, laterToday, monthAheadDays, SG, thisWeekDays, todaysSlots, wallTime } from './schedule'
import { PACKAGES, VENUES } from './venues'

const demo = USER_IDS.demo

/** Every seeded job, placed relative to `now`. */
export function buildJobs(now: number, baseUrl: string): JobRecord[] {
  const today = local.date(now)
  // Gives the instant and its timezone together, ready to spread into a spec. The hours are wall
  // time in that timezone: `at(12, 11, 0, JAKARTA)` is 11:00 at +07:00, one hour later than 11:00
  // in Singapore on that day. The day is counted from the local date of `now` whatever the
  // timezone. A timezone without a known offset is treated as UTC.
  const at = (days: number, hours: number, minutes = 0, timezone = SG) => ({
    date: wallTime(today, days, hours, minutes, offsetMinutes(timezone) ?? 0),
    timezone,
  })
  // Jobs of the current day can't use fixed hours, because their status has to fit the time at
  // which the seed is built.
  const slots = todaysSlots(now)
  // These are day offsets from today, not instants, so they go through `at`; the cancelled job
  // uses `monthA + 2` to land two days after the first of them.
  const [monthA, monthB, monthC] = monthAheadDays(now)
  // These are finished instants, matched by position with `JOB_IDS.completed`, and are used as
  // `date` without going through `at`.
  const completed = completedDates(now)
  // Matched by position with `JOB_IDS.completed`, so both lists need the same length: an id
  // without a venue would throw when its `kind` is read. The kind also decides between the hotel
  // and the food package.
  const completedVenues = [VENUES.peranakanHouse, VENUES.dempseyCellar, VENUES.jewelGarden, VENUES.katongLaksa, VENUES.duxtonRamen, VENUES.littleIndiaSweets]

  // The order matters beyond this function. `buildFeed` gives row n to the nth job of the demo
  // photographer, and this list holds 35 of those, so its 32 rows cover the first 32: row 0 is
  // `todayAccepted` and row 25 the first job view spec. A job inserted near the top shifts the
  // rows after it. Within a spec, `pgUploadDueOn` stands after the spread slot so that it wins
  // over a value from there. `noTimezone` takes just `.date` from `at`, which keeps 15:00
  // Singapore time but leaves the timezone key out.
  const specs: JobSpec[] = [
    { id: JOB_IDS.todayAccepted, venue: VENUES.kopiKaya, pgId: demo, pgStatus: 'ACCEPTED', ...slots.todayAccepted, pkg: PACKAGES.food, notes: NOTES.long, partnerStaffNotes: NOTES.partner, pictures: 'both' },
    { id: JOB_IDS.todayCheckedIn, venue: VENUES.orchidBistro, pgId: demo, pgStatus: 'CHECKED_IN', ...slots.todayCheckedIn, pkg: PACKAGES.food, notes: NOTES.short,
      answered: { EXT: { status: 'APPROVED', reason: null }, DRINK: { status: 'REJECTED', reason: 'Restaurant was too busy and crowded' } } },
    { id: JOB_IDS.uploadDueToday, venue: VENUES.marinaSuites, pgId: demo, pgStatus: 'CHECKED_OUT', ...slots.uploadDueToday, pkg: PACKAGES.hotel, partnerId: PARTNER_IDS.plain, notes: NOTES.hotel },
    { id: JOB_IDS.checkedInYesterday, venue: VENUES.lotusSpa, pgId: demo, pgStatus: 'CHECKED_IN', ...at(-1, 10), pgUploadDueOn: wallTime(today, 1, 18, 0, 480), pkg: PACKAGES.express },
    { id: JOB_IDS.thisWeek, venue: VENUES.tiongBakehouse, pgId: demo, pgStatus: 'ACCEPTED', ...at(thisWeekDays(now), 10, 30), pkg: PACKAGES.food, notes: NOTES.short },
    { id: JOB_IDS.inNineDays, venue: VENUES.sambalKitchen, pgId: demo, pgStatus: 'ACCEPTED', ...at(9, 14), pkg: PACKAGES.food, partnerStaffNotes: NOTES.partner },
    { id: JOB_IDS.jakarta, venue: VENUES.rasaNusantara, pgId: demo, pgStatus: 'ACCEPTED', ...at(12, 11, 0, JAKARTA), pkg: PACKAGES.jakarta },
    { id: JOB_IDS.noTimezone, venue: VENUES.blueGinger, pgId: demo, pgStatus: 'ACCEPTED', date: at(16, 15).date, pkg: PACKAGES.express, pictures: 'none' },
    {
      id: JOB_IDS.withCancellationRequest,
      venue: VENUES.harbourNoodle,
      pgId: demo,
      pgStatus: 'ACCEPTED',
      ...at(20, 9, 30),
      pkg: PACKAGES.food,
      cancellationRequests: [{ cancellationReason: 'CANCELLED_BY_PG', reasonDetails: { PG: 'I am booked for another job' }, requestedOn: now - 2 * DAY, requestedBy: demo }],
    },
    { id: JOB_IDS.checkedOutToday, venue: VENUES.katongLaksa, pgId: demo, pgStatus: 'CHECKED_OUT', ...slots.checkedOutToday, pgUploadDueOn: wallTime(today, 2, 18, 0, 480), pkg: PACKAGES.food },
    { id: JOB_IDS.checkedOutDueSoon, venue: VENUES.dempseyCellar, pgId: demo, pgStatus: 'CHECKED_OUT', ...at(-2, 15), pgUploadDueOn: wallTime(today, 4, 18, 0, 480), pkg: PACKAGES.food },
    { id: JOB_IDS.acceptedOverdue, venue: VENUES.bugisBrasserie, pgId: demo, pgStatus: 'ACCEPTED', ...at(-4, 11), pkg: PACKAGES.food },
    { id: JOB_IDS.cancelledMonthAhead, venue: VENUES.duxtonRamen, pgId: demo, pgStatus: 'CANCELLED', ...at(monthA + 2, 12), pkg: PACKAGES.express },
    { id: JOB_IDS.withoutPackage, venue: VENUES.littleIndiaSweets, pgId: demo, pgStatus: 'ACCEPTED', ...at(6, 10) },
    { id: JOB_IDS.monthAheadA, venue: VENUES.sentosaClub, pgId: demo, pgStatus: 'ACCEPTED', ...at(monthA, 17), pkg: PACKAGES.food },
    { id: JOB_IDS.monthAheadB, venue: VENUES.jewelGarden, pgId: demo, pgStatus: 'ACCEPTED', ...at(monthB, 9), pkg: PACKAGES.hotel, partnerId: PARTNER_IDS.plain },
    { id: JOB_IDS.monthAheadC, venue: VENUES.chinatownDimSum, pgId: demo, pgStatus: 'ACCEPTED', ...at(monthC, 11), pkg: PACKAGES.express, pictures: 'empty' },
    ...JOB_IDS.completed.map(
      (id, index): JobSpec => ({
        id,
        venue: completedVenues[index],
        pgId: demo,
        pgStatus: index % 2 === 0 ? 'SUBMIT_CLIENT' : 'IN_REVIEW',
        date: completed[index],
        timezone: SG,
        pkg: completedVenues[index].kind === 'hotel' ? PACKAGES.hotel : PACKAGES.food,
      }),
    ),
    { id: JOB_IDS.cancelledPast, venue: VENUES.littleIndiaSweets, pgId: demo, pgStatus: 'CANCELLED', ...at(-10, 13), guidelines: false },
    { id: JOB_IDS.cancelledUpcoming, venue: VENUES.duxtonRamen, pgId: demo, pgStatus: 'CANCELLED', ...at(5, 12), pkg: PACKAGES.express },
    { id: JOB_IDS.offered, venue: VENUES.blueGinger, pgId: null, pgStatus: null, ...at(4, 16), pkg: PACKAGES.food, notes: NOTES.short },
    { id: JOB_IDS.secondOffered, venue: VENUES.duxtonRamen, pgId: null, pgStatus: null, ...at(7, 11), pkg: PACKAGES.express },
    { id: JOB_IDS.otherPgToday, venue: VENUES.kopiTiamCorner, pgId: USER_IDS.otherPg, pgStatus: 'ACCEPTED', date: laterToday(now, 2 * HOUR), timezone: SG, pkg: PACKAGES.food },
    { id: JOB_IDS.otherPgUpcoming, venue: VENUES.kopiKaya, pgId: USER_IDS.otherPg, pgStatus: 'ACCEPTED', ...at(3, 10), pkg: PACKAGES.food },
    { id: JOB_IDS.takenByOther, venue: VENUES.chinatownDimSum, pgId: USER_IDS.otherPg, pgStatus: 'ACCEPTED', ...at(6, 11), pkg: PACKAGES.food },
    ...jobViewSpecs(now),
  ]
  // Records are built anew on each call, so changes made to the jobs of one seed don't carry over
  // to the next.
  return specs.map((spec) => buildJob(spec, baseUrl))
}

/** A fresh unassigned job for an offer made through the control API; each one a day later than the one before. */
export function offerJob(id: number, now: number, sequence: number, baseUrl: string): JobRecord {
  // `sequence` comes from the caller, which has to raise it for each offer to keep the days apart:
  // 1 gives 11:00 Singapore time seven days ahead, 2 the same hour eight days ahead. The last
  // argument is the UTC offset in minutes, 8 * 60.
  const date = wallTime(local.date(now), 6 + sequence, 11, 0, 480)
  // With a null `pgStatus` the job comes out as BROADCASTED and has no upload deadline. It is only
  // returned here; storing it and choosing an unused id are up to the caller.
  return buildJob({ id, venue: VENUES.chinatownDimSum, pgId: null, pgStatus: null, date, timezone: SG, pkg: PACKAGES.food }, baseUrl)
}
