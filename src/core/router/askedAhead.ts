// Requests a screen asks for while its route is still being opened (right after the guard's profile call), kept
// for the screen's set-up to take once. Part of the entry: it imports only what keeps the answers.
import { releaseHeldPolicy } from '@/api/heldPolicy'
import { keptAnswers } from '@/api/keptAnswers'

const asked = keptAnswers<unknown>()

/** Sends `request` now and keeps its answer under `key`; each opening of the route asks anew. */
export function askAhead(key: string, request: () => Promise<unknown>): void {
  asked.keep(key, request())
}

/**
 * The answer asked ahead under `key`, taken once: the value when it has arrived, else a promise of it. Nothing
 * asked (or asked too long ago) runs `request`. A failed ask is the screen's failure, with the error policy that
 * waited for it: nothing is asked a second time.
 */
export function takeAskedAhead<T>(key: string, request: () => Promise<T>): T | Promise<T> {
  const kept = asked.take(key)
  if (!kept) return request()
  if (kept.arrived) return kept.arrived.value as T
  return (kept.answer as Promise<T>).catch((failure: unknown) => {
    releaseHeldPolicy(failure)
    throw failure
  })
}
