/*
 * Runs the saved jobs' path from a loaded list to the stored entry and the planned reminders, with
 * storage and the reminder platform replaced by memory. `idb.entries` shows what was written and
 * `pending` the last list handed to `replaceAll`. Changes run through a queue, so each call is
 * awaited before either is looked at.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ShootReminder } from '@/platform/reminders'
import { useAuthStore } from '@/core/store'
import { ids, job } from '@/core/testing/jobFixture'
import { keepJob, keepTimeline } from './keep'
import { forgetSavedJobs, readSavedJobs, reconcileReminders } from './savedJobs'
import { snapshotWindow } from './snapshot'

/**
 * `vi.mock` factories are moved above the imports, so the state they use has to be created by
 * `vi.hoisted`.
 */
const idb = vi.hoisted(() => ({ entries: new Map<string, unknown>(), failWrites: false }))
vi.mock('idb-keyval', () => ({
  createStore: () => 'store',
  get: async (key: string) => idb.entries.get(key),
  set: async (key: string, value: unknown) => {
    if (idb.failWrites) throw new Error('QuotaExceededError')
    idb.entries.set(key, value)
  },
  del: async (key: string) => void idb.entries.delete(key),
}))
const pending = vi.hoisted(() => ({ reminders: [] as ShootReminder[] }))
vi.mock('@/platform/reminders', () => ({
  reminders: {
    replaceAll: async (list: ShootReminder[]) => {
      pending.reminders = [...list]
      return 'scheduled'
    },
    onTap: () => () => undefined,
  },
}))

/**
 * The real clock, because the code under test calls `Date.now()` itself.
 */
const NOW = Date.now()
const inHours = (hours: number) => Math.floor(NOW / 1000) + hours * 3600
const weeks = snapshotWindow(NOW)
const signIn = (id: number) => useAuthStore().setCredentials({ user: { id, userType: 'PG' }, token: 't' })

describe('the saved jobs of the signed-in photographer', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    idb.entries.clear()
    idb.failWrites = false
    pending.reminders = []
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    signIn(7)
  })

  it('are kept from the lists, read back only by their owner, and planned as reminders', async () => {
    await keepTimeline(weeks, [job({ id: 1, date: inHours(3) }), job({ id: 2, date: inHours(5), pgStatus: 'CANCELLED' })])
    expect(ids((await readSavedJobs())!.jobs)).toEqual([1, 2])
    // The cancelled job 2 stays in the snapshot but earns no reminder; job 1 has both of its own.
    expect(pending.reminders.map(({ jobId }) => jobId)).toEqual([1, 1])
    // Nothing is deleted here: the entry still names owner 7, and reading compares that with the
    // signed-in id.
    signIn(8)
    expect(await readSavedJobs()).toBeNull()
  })

  it("follow a cancellation request in the job's reminders", async () => {
    await keepTimeline(weeks, [job({ id: 1, date: inHours(3) })])
    await keepJob(job({ id: 1, date: inHours(3), cancellationRequests: [{ cancellationReason: 'CANCELLED_BY_PG', reasonDetails: { PG: 'Sick' } }] }))
    expect(pending.reminders).toEqual([])
    expect(ids((await readSavedJobs())!.jobs)).toEqual([1])
  })

  it('go, with their reminders, when nobody or another photographer is signed in, and stay for their owner', async () => {
    await keepTimeline(weeks, [job({ id: 1, date: inHours(3) })])
    // The argument decides, not the store: 7 stays signed in throughout, which is why the list can
    // be kept again after '8' has cleared it. Ids are compared as text.
    await forgetSavedJobs('7')
    expect(idb.entries.size).toBe(1)
    expect(pending.reminders).toHaveLength(2)
    await forgetSavedJobs('8')
    expect(idb.entries.size).toBe(0)
    expect(pending.reminders).toEqual([])
    await keepTimeline(weeks, [job({ id: 1, date: inHours(3) })])
    await forgetSavedJobs()
    expect(idb.entries.size).toBe(0)
  })

  it('are not kept while nobody is signed in (a list that arrived after the logout)', async () => {
    useAuthStore().clearUser()
    await keepTimeline(weeks, [job({ id: 1, date: inHours(3) })])
    expect(idb.entries.size).toBe(0)
  })

  it('are dropped, not shown half, when the stored text cannot be read', async () => {
    // JSON cut off in the middle. The first read removes the entry, so the later replanning starts
    // from nothing.
    idb.entries.set('saved-jobs', '{"version":1,"ownerId":"7","savedAt":1,"jobs":[{"id":1,')
    expect(await readSavedJobs()).toBeNull()
    expect(idb.entries.has('saved-jobs')).toBe(false)
    await reconcileReminders()
    expect(pending.reminders).toEqual([])
  })

  it('keep planning reminders when the phone refuses the write', async () => {
    idb.failWrites = true
    await keepTimeline(weeks, [job({ id: 1, date: inHours(3) })])
    // Reminders are planned from the snapshot in memory, not from a second read, so a failed write
    // does not cost them.
    expect(pending.reminders).toHaveLength(2)
    expect(await readSavedJobs()).toBeNull()
  })

  it('take two lists that arrive together without one writing over the other', async () => {
    const today = { starting: weeks.starting, ending: weeks.starting + 86_400_000 - 1 }
    const later = inHours(24 * 3)
    // Both changes start before either has finished. The queue makes the second read storage after
    // the first has written; otherwise both would start from an empty store and the later write
    // would lose a job.
    await Promise.all([
      keepTimeline(weeks, [job({ id: 2, date: later })]),
      keepTimeline(today, [job({ id: 1, date: Math.floor(today.ending / 1000) - 60 })]),
    ])
    expect(ids((await readSavedJobs())!.jobs)).toEqual([1, 2])
  })
})
