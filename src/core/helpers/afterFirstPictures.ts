import { whenIdle } from './whenIdle'

const LONGEST_WAIT_MS = 1000
// Once they have loaded, the frame that shows them comes first; a hidden page draws no frames, hence the bound.
const DRAWN_WITHIN_MS = 200

/**
 * Resolves once the pictures the screen fetches first (`fetchpriority="high"`) have loaded or failed and have been
 * drawn, and at the latest after `longestWaitMs`. Requests that draw nothing of the screen wait for it, rather
 * than share the phone's link with its first picture.
 */
export function afterFirstPictures(longestWaitMs = LONGEST_WAIT_MS): Promise<void> {
  const loading = [...document.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')].filter((picture) => !picture.complete)
  if (!loading.length) return Promise.resolve()
  return new Promise((resolve) => {
    let left = loading.length
    let done = false
    const finish = () => {
      if (done) return
      done = true
      clearTimeout(bound)
      loading.forEach((picture) => {
        picture.removeEventListener('load', settle)
        picture.removeEventListener('error', settle)
      })
      whenIdle(resolve, DRAWN_WITHIN_MS)
    }
    const settle = () => {
      left -= 1
      if (left === 0) finish()
    }
    const bound = setTimeout(finish, longestWaitMs)
    loading.forEach((picture) => {
      picture.addEventListener('load', settle)
      picture.addEventListener('error', settle)
    })
  })
}
