import { whenIdle } from './whenIdle'

const LONGEST_WAIT_MS = 1000
// Once they can be drawn, the frame that shows them comes first; a hidden page draws no frames, hence the bound.
const DRAWN_WITHIN_MS = 200

/** Settles once `promise` has settled, or after `ms`, whichever comes first. */
function boundedBy(ms: number, promise: Promise<unknown>): Promise<void> {
  let bound: ReturnType<typeof setTimeout> | undefined
  const givenUp = new Promise<void>((resolve) => (bound = setTimeout(resolve, ms)))
  return Promise.race([promise.then(() => undefined), givenUp]).finally(() => clearTimeout(bound))
}

/**
 * Resolves once the browser has begun its third frame from now: a picture decoded just now is often drawn only in
 * the second (the first is drawn without it while it is rasterised), and that one is on the screen only once the
 * next has begun.
 */
const thirdFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => whenIdle(resolve, DRAWN_WITHIN_MS)))))

/**
 * Resolves once the pictures the screen fetches first (`fetchpriority="high"`) have loaded and been drawn, or
 * failed, and at the latest after `longestWaitMs`. Requests that draw nothing of the screen wait for it, rather
 * than share the phone's link with its first picture. A picture already loaded is waited for too: the browser
 * draws it only in a frame after the screen's first.
 */
export function afterFirstPictures(longestWaitMs = LONGEST_WAIT_MS): Promise<void> {
  const pictures = [...document.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')]
  if (!pictures.length) return Promise.resolve()
  // Each picture can be drawn, or has failed; then the frames that draw it (a hidden page draws none).
  const drawable = Promise.allSettled(pictures.map((picture) => picture.decode()))
  return boundedBy(longestWaitMs, drawable).then(() => boundedBy(DRAWN_WITHIN_MS, thirdFrame()))
}
