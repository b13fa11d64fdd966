// Answers of requests sent before the code that wants them runs (the page's first script's calls, a route's
// requests asked ahead), kept for that code to take once. A failed one is that code's answer too: the request is
// never sent a second time.

/** How long an answer is kept: one for a start or an opening that went elsewhere is not handed out later. */
export const KEPT_MS = 30_000

export interface KeptAnswer<T> {
  answer: Promise<T>
  keptAt: number
  /** Set once the answer has arrived, so a taker can use it without waiting a turn. */
  arrived?: { value: T }
}

export interface KeptAnswers<T> {
  keep(key: string, answer: Promise<T>): void
  /** The answer kept under `key`, taken once; nothing when none was kept or it was kept too long. */
  take(key: string): KeptAnswer<T> | undefined
}

/** Answers kept by key, in `store` (which a copy of this module in another bundle of the page may share). */
export function keptAnswers<T>(store: Map<string, KeptAnswer<T>> = new Map()): KeptAnswers<T> {
  return {
    keep(key, answer) {
      const kept: KeptAnswer<T> = { answer, keptAt: Date.now() }
      // A failure belongs to whoever takes the answer; one nobody takes is no error of the page.
      answer.then(
        (value) => (kept.arrived = { value }),
        () => undefined,
      )
      store.set(key, kept)
    },
    take(key) {
      const kept = store.get(key)
      store.delete(key)
      return kept && Date.now() - kept.keptAt <= KEPT_MS ? kept : undefined
    },
  }
}
