// Requests a screen asks for while its route is still being opened (right after the guard's profile call), kept
// for the screen's set-up to take once. This module is part of the entry: it imports nothing.

/** An answer asked ahead for an opening that never happened (the guard sent the app elsewhere) goes stale. */
export const AHEAD_KEPT_MS = 30_000

interface Asked {
  answer: Promise<unknown>
  askedAt: number
  arrived?: { value: unknown }
}

const asked = new Map<string, Asked>()

/** Sends `request` now and keeps its answer under `key`; each opening of the route asks anew. */
export function askAhead(key: string, request: () => Promise<unknown>): void {
  const entry: Asked = { answer: request(), askedAt: Date.now() }
  entry.answer.then(
    (value) => (entry.arrived = { value }),
    () => undefined,
  )
  asked.set(key, entry)
}

/**
 * The answer asked ahead under `key`, taken once: the value when it has arrived, else a promise of it. Nothing
 * asked (or asked too long ago) runs `request`; so does a failed ask, whose failure went past the client's policy.
 */
export function takeAskedAhead<T>(key: string, request: () => Promise<T>): T | Promise<T> {
  const entry = asked.get(key)
  asked.delete(key)
  if (!entry || Date.now() - entry.askedAt > AHEAD_KEPT_MS) return request()
  if (entry.arrived) return entry.arrived.value as T
  return (entry.answer as Promise<T>).catch(() => request())
}
