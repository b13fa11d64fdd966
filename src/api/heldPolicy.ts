// The error policy of a request asked ahead of a screen waits for that screen: an opening the guard sent elsewhere
// must not be moved again by a request it never needed, and the screen that takes the failure gets the policy's
// verdict as its own request would have.
const held = new WeakMap<object, () => void>()

/** Keeps the error policy's step for `failure` until its request's answer is taken. */
export function holdPolicy(failure: object, apply: () => void): void {
  held.set(failure, apply)
}

/** Applies the policy held for `failure`, once; nothing for any other value. */
export function releaseHeldPolicy(failure: unknown): void {
  if (typeof failure !== 'object' || failure === null) return
  const apply = held.get(failure)
  held.delete(failure)
  apply?.()
}
