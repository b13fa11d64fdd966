/*
 * Checks the mapping from a received push and the shown route to the one action the app takes,
 * without a router or a push service. Two tables drive it: the first pairs handled notifications
 * with the exact action expected, the second lists notifications that must give null. Small
 * builders make the notification and the route, so a row shows just what decides its outcome.
 */
import { describe, expect, it } from 'vitest'
import type { ReceivedNotification } from '@/platform'
import { notificationAction, type CurrentRoute } from './notificationAction'

/**
 * An undefined `rix` still leaves `additionalData` in place, so that row gets past the
 * missing-data case and stops at the check of `rix` itself.
 */
const note = (rix: Record<string, unknown> | undefined, foreground: boolean): ReceivedNotification => ({
  additionalData: { foreground, rix },
})

const onDashboard: CurrentRoute = { name: 'dashboard', params: {} }
const onJob = (jobId: string, name = 'view-job'): CurrentRoute => ({ name, params: { jobId } })

describe('received notifications', () => {
  // Dialog actions keep an id as the push sent it (7), while locations carry it as text ('7'). Job
  // 12 against route param '12' matches because both sides are compared as strings; '13' falls
  // through to the dialog.
  it.each<[string, ReceivedNotification, CurrentRoute, ReturnType<typeof notificationAction>]>([
    ['a job offer in the foreground opens the dialog', note({ type: 'job_offer', job_id: 7, plan_id: 9 }, true), onDashboard,
      { kind: 'job-offer-dialog', jobId: 7, planId: 9 }],
    ['a job offer opened from the notification goes to the offer', note({ type: 'job_offer', job_id: 7, plan_id: 9 }, false), onDashboard,
      { kind: 'navigate', to: { name: 'view-job-offer', params: { jobId: '7', planId: '9' } } }],
    ['a message for the open job reloads its messages', note({ type: 'new_message', job_id: 12 }, true), onJob('12'),
      { kind: 'new-message', jobId: 12 }],
    ['a message for another job opens the dialog', note({ type: 'new_message', job_id: 12 }, true), onJob('13'),
      { kind: 'job-message-dialog', jobId: 12 }],
    ['a message for the checked-in view of the same job opens the dialog', note({ type: 'new_message', job_id: 12 }, true),
      onJob('12', 'view-job-checkin'), { kind: 'job-message-dialog', jobId: 12 }],
    ['a message opened from the notification goes to the talk tab', note({ type: 'new_message', job_id: 12 }, false), onJob('12'),
      { kind: 'navigate', to: { name: 'view-job', params: { jobId: '12' }, query: { mode: 'chat' } } }],
    ['an assignment in the foreground opens the job', note({ type: 'assign_pg', job_id: '5' }, true), onDashboard,
      { kind: 'navigate', to: { name: 'view-job', params: { jobId: '5' } } }],
    ['an assignment opened from the notification opens the job', note({ type: 'assign_pg', job_id: 5 }, false), onDashboard,
      { kind: 'navigate', to: { name: 'view-job', params: { jobId: '5' } } }],
    ['a tapped shoot reminder opens its job', note({ type: 'shoot_reminder', job_id: 5101 }, false), onJob('12'),
      { kind: 'navigate', to: { name: 'view-job', params: { jobId: '5101' } } }],
  ])('%s', (_case, notification, current, expected) => {
    expect(notificationAction(notification, current)).toEqual(expected)
  })

  // The rows stop at different depths: a missing job id returns before the type is looked at, a
  // job offer without a plan fails in its own case, and "promo" or no type reaches the default.
  it.each<[string, ReceivedNotification]>([
    ['no additionalData', {}],
    ['no rix', note(undefined, true)],
    ['another type', note({ type: 'promo', job_id: 1 }, true)],
    ['no type', note({ job_id: 1 }, true)],
    ['a job offer without a plan', note({ type: 'job_offer', job_id: 1 }, false)],
    ['a message without a job', note({ type: 'new_message' }, true)],
  ])('a notification with %s is ignored', (_case, notification) => {
    expect(notificationAction(notification, onDashboard)).toBeNull()
  })
})
