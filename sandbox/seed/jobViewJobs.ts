/*
 * Describes one demo job for each state the job view can show, as specs that `buildJobs` appends
 * to its own list and turns into records. Start times are offsets from `now` cut to the full
 * minute, so the states hold at the moment of seeding and drift as the clock runs on. Requests are
 * dated from the uncut `now`.
 */
import { DAY, HOUR, MINUTE } from '../clock'
import type { RequestEntry } from '../state/types'
import { JOB_VIEW_IDS, USER_IDS } from './ids'
import type { JobSpec } from './jobBuilder'
import { SG } from './schedule'
import { PACKAGES, VENUES } from './venues'

/** A note of exactly `length` characters, cut from a longer text. */
function noteOf(length: number): string {
  // Must stay at least as long as the longest note asked for, 176 characters, since `slice`
  // returns a shorter string without complaint.
  const text =
    'Our new **autumn menu** launches next week. Please photograph every dish on the white marble table by the window, ' +
    'keep the branded cups in view and leave room at the top of each frame for our headline text and logo placement.'
  return text.slice(0, length)
}

/** "YYYY-MM-DDTHH:mm:00+08:00" for an instant, as a reschedule request carries it. */
function singaporeTime(instant: number): string {
  // Shifting the instant by eight hours makes the UTC output of `toISOString` read as Singapore
  // wall time, which the suffix then labels. For 02:30 UTC the shifted text reads 10:30, giving
  // "10:30:00+08:00". Seconds are always written as 00.
  return `${new Date((instant + 8 * HOUR) * 1000).toISOString().slice(0, 16)}:00${SG}`
}

/** The demo photographer's jobs that show each state of the job view, relative to `now`. */
export function jobViewSpecs(now: number): JobSpec[] {
  const demo = USER_IDS.demo
  // Drops the seconds, so starts fall on whole minutes. A job 30 minutes ahead therefore begins up
  // to 59 seconds less than that after `now`.
  const start = now - (now % MINUTE)
  const slot = (offset: number) => ({ date: start + offset, timezone: SG })
  // Cancellation and reschedule requests share the same `cancellationReason`; what tells them
  // apart here is whether `reasonDetails` holds `rescheduleDateTime`.
  const byPg = (reason: string, rescheduleDateTime?: string): RequestEntry => ({
    cancellationReason: 'CANCELLED_BY_PG',
    reasonDetails: rescheduleDateTime ? { PG: reason, rescheduleDateTime } : { PG: reason },
    requestedOn: now - DAY,
    requestedBy: demo,
  })
  const ids = JOB_VIEW_IDS
  // Where `pgUploadDueOn` is missing, `buildJob` sets it three days after the start, so the
  // SUBMIT_CLIENT job was due two days ago. The IN_REVIEW job sets its own, as the default would
  // fall on `start` itself instead of a day later. The last job asks to move from day 8 to day 10.
  return [
    { id: ids.acceptedInWindow, venue: VENUES.blueGinger, pgId: demo, pgStatus: 'ACCEPTED', ...slot(30 * MINUTE), pkg: PACKAGES.food, notes: noteOf(175), partnerStaffNotes: noteOf(176) },
    { id: ids.acceptedBeforeWindow, venue: VENUES.tiongBakehouse, pgId: demo, pgStatus: 'ACCEPTED', ...slot(2 * HOUR + 15 * MINUTE), pkg: PACKAGES.food, notes: noteOf(176) },
    { id: ids.acceptedOver, venue: VENUES.sambalKitchen, pgId: demo, pgStatus: 'ACCEPTED', ...slot(-3 * HOUR), pkg: PACKAGES.food },
    { id: ids.checkedInWithin, venue: VENUES.orchidBistro, pgId: demo, pgStatus: 'CHECKED_IN', ...slot(-30 * MINUTE), pkg: PACKAGES.food },
    { id: ids.checkedInBeyond, venue: VENUES.bugisBrasserie, pgId: demo, pgStatus: 'CHECKED_IN', ...slot(-5 * HOUR), pkg: PACKAGES.food },
    { id: ids.checkedOut, venue: VENUES.sentosaClub, pgId: demo, pgStatus: 'CHECKED_OUT', ...slot(-DAY), pgUploadDueOn: start + 2 * DAY, pkg: PACKAGES.food },
    { id: ids.inReview, venue: VENUES.lotusSpa, pgId: demo, pgStatus: 'IN_REVIEW', ...slot(-3 * DAY), pgUploadDueOn: start + DAY, pkg: PACKAGES.express },
    { id: ids.submitClient, venue: VENUES.marinaSuites, pgId: demo, pgStatus: 'SUBMIT_CLIENT', ...slot(-5 * DAY), pkg: PACKAGES.food },
    { id: ids.cancelled, venue: VENUES.chinatownDimSum, pgId: demo, pgStatus: 'CANCELLED', ...slot(-2 * DAY), pgUploadDueOn: start + DAY, pkg: PACKAGES.food, cancellationRequests: [byPg('I have an emergency situation')] },
    {
      id: ids.bothRequests,
      venue: VENUES.harbourNoodle,
      pgId: demo,
      pgStatus: 'ACCEPTED',
      ...slot(8 * DAY),
      pkg: PACKAGES.food,
      cancellationRequests: [byPg('I am booked for another job'), byPg('Client requested a reschedule prior to photoshoot', singaporeTime(start + 10 * DAY))],
    },
  ]
}
