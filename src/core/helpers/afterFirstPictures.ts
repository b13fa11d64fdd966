import { whenIdle } from './whenIdle'

const LONGEST_WAIT_MS = 1000
// Once they can be drawn, the frame that shows them comes first; a hidden page draws no frames, hence the bound.
const DRAWN_WITHIN_MS = 200

/**
 * Runs `work` once the browser has begun its third frame from now, or after the bound on a page that draws none:
 * a picture decoded just now is often drawn only in the second (the first is drawn without it while it is
 * rasterised), and that one is on the screen only once the next has begun.
 */
function afterThirdFrame(work: () => void): void {
  let ran = false
  const once = () => {
    if (ran) return
    ran = true
    clearTimeout(bound)
    work()
  }
  const bound = setTimeout(once, DRAWN_WITHIN_MS)
  requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => whenIdle(once, DRAWN_WITHIN_MS))))
}

/**
 * Resolves once the pictures the screen fetches first (`fetchpriority="high"`) have loaded and been drawn, or
 * failed, and at the latest after `longestWaitMs`. Requests that draw nothing of the screen wait for it, rather
 * than share the phone's link with its first picture. A picture already loaded is waited for too: the browser
 * draws it only in a frame after the screen's first.
 */
export function afterFirstPictures(longestWaitMs = LONGEST_WAIT_MS): Promise<void> {
  const pictures = [...document.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')]
  if (!pictures.length) return Promise.resolve()
  let bound: ReturnType<typeof setTimeout> | undefined
  const givenUp = new Promise<void>((resolve) => (bound = setTimeout(resolve, longestWaitMs)))
  // Settles once each picture can be drawn, or has failed.
  const drawable = Promise.allSettled(pictures.map((picture) => picture.decode()))
  return Promise.race([drawable, givenUp]).then(() => {
    clearTimeout(bound)
    return new Promise<void>((resolve) => afterThirdFrame(resolve))
  })
}
