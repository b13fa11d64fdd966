/*
 * Drives afterFirstPictures with images whose decoding the tests settle by hand, and observes
 * whether its promise is still pending after a chosen time. Real timers run, so the waits are
 * chosen around the code's own limits: up to the longest wait for decoding, then up to 200 ms for
 * the frames.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { afterFirstPictures } from './afterFirstPictures'

/** A picture whose decoding the test ends: `settle(true)` as drawable, `settle(false)` as failed. */
function picture(priority: string) {
  const img = document.createElement('img')
  img.setAttribute('fetchpriority', priority)
  // The promise executor runs synchronously, so this placeholder has been replaced before
  // `picture` returns.
  let settle: (drawable: boolean) => void = () => undefined
  const decoded = new Promise<void>((resolve, reject) => (settle = (drawable) => (drawable ? resolve() : reject(new Error('broken')))))
  img.decode = () => decoded
  document.body.append(img)
  return { settle: (drawable: boolean) => settle(drawable) }
}

/** Whether the promise has settled within a short while (a frame and an idle callback or their bound included). */
async function settledSoon(promise: Promise<void>, withinMs = 300): Promise<boolean> {
  let settled = false
  void promise.then(() => (settled = true))
  await new Promise((resolve) => setTimeout(resolve, withinMs))
  return settled
}

// Pictures are found by searching the whole document, so one left behind with high priority would
// hold up the next test.
afterEach(() => document.body.replaceChildren())

describe('afterFirstPictures', () => {
  it('resolves at once when the screen fetches no picture first', async () => {
    picture('auto')
    expect(await settledSoon(afterFirstPictures(), 0)).toBe(true)
  })

  it('waits until every first picture can be drawn or has failed, then for a frame', async () => {
    const [first, second] = [picture('high'), picture('high')]
    picture('auto')
    // The 5000 ms limit is far beyond the waits below, so only the pictures settling can explain
    // the result.
    const waiting = afterFirstPictures(5000)
    first.settle(true)
    expect(await settledSoon(waiting)).toBe(false)
    second.settle(false)
    // Both pictures have settled, one by failing, but the frame wait has only begun. The following
    // 300 ms outlast its 200 ms bound, so the promise settles even if no frames come.
    expect(await settledSoon(waiting, 0)).toBe(false)
    expect(await settledSoon(waiting)).toBe(true)
  })

  it('gives up waiting after the longest wait', async () => {
    picture('high')
    const waiting = afterFirstPictures(50)
    expect(await settledSoon(waiting, 20)).toBe(false)
    // About 30 ms of the 50 ms limit remain, plus at most 200 ms for the frames: roughly 230 ms,
    // within the default 300 ms.
    expect(await settledSoon(waiting)).toBe(true)
  })
})
