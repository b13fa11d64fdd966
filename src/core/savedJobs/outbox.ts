import type { JobRecord } from '@/api/records/job'

/** A timeline's list with the span it was fetched for (milliseconds), or one job loaded afresh. */
export type KeptJobs = { kind: 'timeline'; loaded: { starting: number; ending: number }; jobs: readonly JobRecord[] } | { kind: 'job'; job: JobRecord }

let keeper: ((kept: KeptJobs) => void) | undefined
let waiting: KeptJobs[] = []

/**
 * Hands freshly loaded jobs to the saved-jobs keeper. The keeper is loaded after the first screen has drawn, so
 * what arrives before it waits here (the first screen's own lists among it).
 */
export function keepJobs(kept: KeptJobs): void {
  if (keeper) keeper(kept)
  else waiting.push(kept)
}

/** Takes over the keeping, with what has waited so far; returns the hand-back. */
export function takeKeptJobs(handler: (kept: KeptJobs) => void): () => void {
  keeper = handler
  const earlier = waiting
  waiting = []
  earlier.forEach(handler)
  return () => {
    if (keeper === handler) keeper = undefined
  }
}
