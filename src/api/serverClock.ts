// The back end's clock as the phone sees it: each answer with a readable `Date` header tells how far the
// phone's clock is off (a phone set five minutes fast would count every deadline five minutes short).

/** Milliseconds to add to the phone's clock to read the back end's; 0 until an answer has told. */
let offsetMs = 0

// The header counts whole seconds and the answer took its time to arrive: a difference below this is noise,
// and a phone whose clock is right keeps counting on it.
const NOISE_MS = 2000

/** Takes the back end's time from an answer's `Date` header, when it carries a readable one. */
export function learnServerTime(dateHeader: string | null, receivedAtMs = Date.now()): void {
  const serverMs = dateHeader ? Date.parse(dateHeader) : Number.NaN
  if (!Number.isFinite(serverMs)) return
  // The middle of the second the header names.
  const difference = serverMs + 500 - receivedAtMs
  offsetMs = Math.abs(difference) < NOISE_MS ? 0 : difference
}

/** Now on the back end's clock, in milliseconds (the phone's own clock until an answer has told the offset). */
export const serverNow = (): number => Date.now() + offsetMs

/** The phone's clock reading at an instant given on the back end's clock (both milliseconds). */
export const phoneTimeOf = (serverMs: number): number => serverMs - offsetMs
