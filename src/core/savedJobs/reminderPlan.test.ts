/*
 * Pins what `reminderPlan` makes of jobs at a fixed moment: who gets reminders, when, in which
 * words and under which numbers. `NOW` is passed in, so no clock needs faking. Starts are given as
 * minutes from `NOW`, to be read straight against the leads of 60 and 15.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { CANCELLED_BY_PG } from '@/api/records/wire'
import { dayjs } from '@/core/helpers/dayjs'
import { job } from '@/core/testing/jobFixture'
import { MAX_PENDING_REMINDERS, reminderPlan } from './reminderPlan'

// 2027-01-05 06:00 UTC: 11:45 in Kathmandu (+05:45), 03:00 in São Paulo (-03:00).
const NOW = Date.UTC(2027, 0, 5, 6, 0)
/**
 * A job's `date` is in Unix seconds, while `NOW` and a reminder's `at` are in milliseconds.
 */
const inMinutes = (minutes: number) => NOW / 1000 + minutes * 60
/**
 * `over` is spread last, so a case can replace any default, the whole `location` included.
 */
const shoot = (id: number, minutes: number, timezone: string, over = {}) =>
  job({ id, businessName: `Studio ${id}`, date: inMinutes(minutes), timezone, location: { streetAddress: `${id} Main St`, description: 'Mall' }, ...over })

describe('the reminder plan', () => {
  beforeEach(() => setActivePinia(createPinia()))

  // Jobs starting in 10 min, 30 min, 3 h, in the past, and cancelled ones, in both zones: exactly the notifications still ahead.
  it.each([
    ['+05:45', '12:15 pm', '02:45 pm'],
    ['-03:00', '03:30 am', '06:00 am'],
  ])('at %s gives the reminders 60 and 15 minutes before each accepted start still ahead', (zone, thirtyMinutes, threeHours) => {
    // Job 1 is too close for either lead, and job 2 has missed the 60-minute one. Jobs 5 and 6
    // start late enough for both, so only their cancellation keeps them out.
    const plan = reminderPlan(
      [
        shoot(1, 10, zone),
        shoot(2, 30, zone),
        shoot(3, 180, zone),
        shoot(4, -120, zone),
        shoot(5, 180, zone, { pgStatus: 'CANCELLED' }),
        shoot(6, 240, zone, { cancellationRequests: [{ cancellationReason: CANCELLED_BY_PG, reasonDetails: { PG: 'I am sick' } }] }),
      ],
      NOW,
    )
    // Ids number the sorted reminders, not the jobs, so job 3 holds 2 and 3. The moments are the
    // same in both zones; only the clock text differs: 06:30 UTC reads 12:15 pm at +05:45.
    expect(plan).toEqual([
      { id: 1, jobId: 2, at: NOW + 15 * 60_000, title: 'Studio 2', body: `Starts in 15 minutes, at ${thirtyMinutes} (GMT${zone}). 2 Main St` },
      { id: 2, jobId: 3, at: NOW + 120 * 60_000, title: 'Studio 3', body: `Starts in 60 minutes, at ${threeHours} (GMT${zone}). 3 Main St` },
      { id: 3, jobId: 3, at: NOW + 165 * 60_000, title: 'Studio 3', body: `Starts in 15 minutes, at ${threeHours} (GMT${zone}). 3 Main St` },
    ])
  })

  it('keeps a job that only asked to be rescheduled, and names the place when there is no street address', () => {
    // The reason is the same as for a cancellation; `rescheduleDateTime` in the details makes the
    // difference.
    const asked = shoot(8, 120, '+05:45', {
      location: { description: 'Thamel Food Court' },
      cancellationRequests: [{ cancellationReason: CANCELLED_BY_PG, reasonDetails: { PG: 'Clash', rescheduleDateTime: '2027-01-09T10:00:00+05:45' } }],
    })
    expect(reminderPlan([asked], NOW).map(({ body }) => body)).toEqual([
      'Starts in 60 minutes, at 01:45 pm (GMT+05:45). Thamel Food Court',
      'Starts in 15 minutes, at 01:45 pm (GMT+05:45). Thamel Food Court',
    ])
  })

  it("gives the phone's time for a job that names no offset", () => {
    const [first] = reminderPlan([shoot(7, 120, '', { timezone: undefined })], NOW)
    expect(first.body).toBe(`Starts in 60 minutes, at ${dayjs.unix(inMinutes(120)).format('hh:mm a')}. 7 Main St`)
  })

  // Each start lies 120 minutes ahead, so without its override the job would get two reminders.
  it.each([
    ['no start', { date: undefined }],
    ['a checked-in job', { pgStatus: 'CHECKED_IN' }],
    ['a start that is text', { date: 'soon' as unknown as number }],
  ])('plans nothing for %s', (_case, over) => {
    expect(reminderPlan([shoot(9, 120, '+00:00', over)], NOW)).toEqual([])
  })

  it('keeps the 64 soonest, numbered in their order', () => {
    // Starts run from 600 down to 210 minutes ahead, latest first, giving 80 reminders of which 16
    // must go.
    const many = Array.from({ length: 40 }, (_, index) => shoot(100 + index, 600 - index * 10, '+00:00'))
    const plan = reminderPlan(many, NOW)
    expect(plan).toHaveLength(MAX_PENDING_REMINDERS)
    expect(plan.map(({ id }) => id)).toEqual(Array.from({ length: 64 }, (_, index) => index + 1))
    expect(plan.every((reminder, index) => index === 0 || reminder.at >= plan[index - 1].at)).toBe(true)
    // The latest starts (the first jobs of the list) lose their reminders first.
    expect(new Set(plan.map(({ jobId }) => jobId)).has(100)).toBe(false)
    // Job 139 starts soonest, with reminders at 150 and 195 minutes; job 100's, at 540 and 585,
    // are among those cut.
    expect(plan.filter(({ jobId }) => jobId === 139)).toHaveLength(2)
  })
})
