import { idOf } from '@/api/records/wire'
import { privateStore } from '@/platform/privateStore'
import { reminders } from '@/platform/reminders'
import { log } from '../log'
import { useAuthStore } from '../store'
import { reminderPlan } from './reminderPlan'
import { parseSnapshot, type JobSnapshot } from './snapshot'

const ENTRY = 'saved-jobs'

const signedInId = (): string | undefined => {
  const id = idOf(useAuthStore().user?.id)
  return id === undefined ? undefined : String(id)
}

// One change at a time: two timelines arriving together must not each write over the other's jobs, and a
// sign-out must not be followed by the write of a list that was still on its way.
let queue: Promise<unknown> = Promise.resolve()
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const turn = queue.then(work)
  queue = turn.catch(() => undefined)
  return turn
}

async function readStored(): Promise<JobSnapshot | null> {
  const text = await privateStore.read(ENTRY)
  const snapshot = parseSnapshot(text)
  if (text !== null && snapshot === null) {
    log.warning('The saved jobs could not be read and were dropped')
    await privateStore.remove(ENTRY)
  }
  return snapshot
}

async function replanReminders(snapshot: JobSnapshot | null): Promise<void> {
  const result = await reminders.replaceAll(reminderPlan(snapshot?.jobs ?? [], Date.now()))
  if (result === 'failed') log.warning('The shoot reminders could not be brought up to date')
}

/**
 * Writes what `next` makes of the signed-in photographer's snapshot (nothing while nobody is signed in) and plans
 * the reminders again, in turn with every other change.
 */
export const changeSavedJobs = (next: (previous: JobSnapshot | null, ownerId: string) => JobSnapshot | null): Promise<void> =>
  inTurn(async () => {
    const ownerId = signedInId()
    if (ownerId === undefined) return
    const snapshot = next(await readStored(), ownerId)
    if (snapshot) await privateStore.write(ENTRY, JSON.stringify(snapshot))
    await replanReminders(snapshot)
  })

/** The signed-in photographer's saved jobs; none for anybody else. */
export function readSavedJobs(): Promise<JobSnapshot | null> {
  return inTurn(async () => {
    const snapshot = await readStored()
    return snapshot && snapshot.ownerId === signedInId() ? snapshot : null
  })
}

/** Plans the reminders again from what is saved: those that went by drop out. */
export const reconcileReminders = (): Promise<void> =>
  inTurn(async () => {
    const snapshot = await readStored()
    await replanReminders(snapshot && snapshot.ownerId === signedInId() ? snapshot : null)
  })

/** Deletes the saved jobs and their reminders unless they belong to `keptFor`. */
export const forgetSavedJobs = (keptFor?: string): Promise<void> =>
  inTurn(async () => {
    const snapshot = await readStored()
    if (keptFor !== undefined && snapshot?.ownerId === keptFor) return
    await privateStore.remove(ENTRY)
    await reminders.replaceAll([])
  })
