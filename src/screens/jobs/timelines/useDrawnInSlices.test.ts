import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { FIRST_SLICE, useDrawnInSlices } from './useDrawnInSlices'

const numbers = (length: number) => Array.from({ length }, (_, i) => i)

/** One frame painted, then the task after it. */
function nextSlice(): void {
  vi.advanceTimersToNextFrame()
  vi.runOnlyPendingTimers()
}

describe('a list drawn in slices', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('draws its first items in the task after its screen and the rest a slice after each painted frame, and keeps what it drew when refreshed', async () => {
    const list = ref(numbers(10))
    const scope = effectScope()
    const drawn = scope.run(() => useDrawnInSlices(() => list.value))!
    expect(drawn.value).toHaveLength(0)
    vi.advanceTimersByTime(0)
    expect(drawn.value).toHaveLength(FIRST_SLICE)
    // The frame that paints the first items gets nothing more to lay out.
    vi.advanceTimersToNextFrame()
    expect(drawn.value).toHaveLength(FIRST_SLICE)
    vi.runOnlyPendingTimers()
    const lengths = [drawn.value.length]
    for (let frame = 0; frame < 4; frame += 1) {
      nextSlice()
      lengths.push(drawn.value.length)
    }
    expect(lengths).toEqual([5, 7, 9, 10, 10])

    list.value = numbers(14)
    await nextTick()
    expect(drawn.value).toHaveLength(11)
    nextSlice()
    nextSlice()
    expect(drawn.value).toEqual(numbers(14))
    scope.stop()
  })

  it('draws a list that arrives later in the same way', async () => {
    const list = ref<number[]>([])
    const scope = effectScope()
    const drawn = scope.run(() => useDrawnInSlices(() => list.value))!
    expect(vi.getTimerCount()).toBe(0)
    list.value = numbers(4)
    await nextTick()
    expect(drawn.value).toHaveLength(0)
    vi.advanceTimersByTime(0)
    expect(drawn.value).toHaveLength(FIRST_SLICE)
    nextSlice()
    expect(drawn.value).toEqual(numbers(4))
    scope.stop()
  })

  it.each<[string, () => void, number]>([
    ['before its first items', () => undefined, 0],
    ['before its next frame', () => vi.advanceTimersByTime(0), FIRST_SLICE],
    ['between a frame and the slice after it', () => (vi.advanceTimersByTime(0), vi.advanceTimersToNextFrame()), FIRST_SLICE],
  ])('stops with its screen %s', (_when, advance, length) => {
    const scope = effectScope()
    const drawn = scope.run(() => useDrawnInSlices(() => numbers(10)))!
    advance()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(drawn.value).toHaveLength(length)
  })
})
