import { afterEach, describe, expect, it } from 'vitest'
import { afterFirstPictures } from './afterFirstPictures'

function picture(priority: string, complete: boolean): HTMLImageElement {
  const img = document.createElement('img')
  img.setAttribute('fetchpriority', priority)
  Object.defineProperty(img, 'complete', { value: complete })
  document.body.append(img)
  return img
}

/** Whether the promise has settled within a short while (an idle callback or its bound included). */
async function settledSoon(promise: Promise<void>, withinMs = 300): Promise<boolean> {
  let settled = false
  void promise.then(() => (settled = true))
  await new Promise((resolve) => setTimeout(resolve, withinMs))
  return settled
}

afterEach(() => document.body.replaceChildren())

describe('afterFirstPictures', () => {
  it('resolves at once when no first picture is still loading', async () => {
    picture('high', true)
    picture('auto', false)
    expect(await settledSoon(afterFirstPictures(), 0)).toBe(true)
  })

  it('waits until every first picture has loaded or failed', async () => {
    const [first, second] = [picture('high', false), picture('high', false)]
    const waiting = afterFirstPictures(5000)
    first.dispatchEvent(new Event('load'))
    expect(await settledSoon(waiting)).toBe(false)
    second.dispatchEvent(new Event('error'))
    expect(await settledSoon(waiting)).toBe(true)
  })

  it('gives up waiting after the longest wait', async () => {
    picture('high', false)
    const waiting = afterFirstPictures(50)
    expect(await settledSoon(waiting, 20)).toBe(false)
    expect(await settledSoon(waiting)).toBe(true)
  })
})
