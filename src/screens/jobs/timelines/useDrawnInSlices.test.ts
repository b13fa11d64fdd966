/*
 * Steps the sliced drawing through faked frames and timers, one slice at a time. The composable
 * runs in an effect scope standing in for a screen, so stopping the scope also tests the clean-up
 * of whichever wait is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { FIRST_SLICE, useDrawnInSlices } from './useDrawnInSlices'

const numbers = (length: number) => Array.from({ length }, (_, i) => i)

/** One frame painted, then the task after it. */
function nextSlice(): void {
  // The order matters: the frame callback only queues the zero-delay task, and running that task
  // adds the slice.
  vi.advanceTimersToNextFrame()
  vi.runOnlyPendingTimers()
}

describe('a list drawn in slices', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('draws its first items at once and the rest a slice after each painted frame, and keeps what it drew when refreshed', async () => {
    const list = ref(numbers(10))
    const scope = effectScope()
    const drawn = scope.run(() => useDrawnInSlices(() => list.value))!
    // The frame that paints the first items gets nothing more to lay out.
    vi.advanceTimersToNextFrame()
    expect(drawn.value).toHaveLength(FIRST_SLICE)
    vi.runOnlyPendingTimers()
    const lengths = [drawn.value.length]
    for (let frame = 0; frame < 4; frame += 1) {
      nextSlice()
      lengths.push(drawn.value.length)
    }
    // The count goes 5, 7, 9, 11; at 11 it has passed the 10 items, so no further frame is
    // requested and the last step changes nothing.
    expect(lengths).toEqual([5, 7, 9, 10, 10])

    list.value = numbers(14)
    // The length watcher runs in Vue's flush, so the next frame is requested only after this tick.
    // The count is still 11, hence 11 of the 14 items at once.
    await nextTick()
    expect(drawn.value).toHaveLength(11)
    nextSlice()
    nextSlice()
    expect(drawn.value).toEqual(numbers(14))
    scope.stop()
  })

  it.each([
    ['before its first frame', () => undefined],
    ['between a frame and the slice after it', () => vi.advanceTimersToNextFrame()],
  ])('stops with its screen %s', (_when, advance) => {
    const scope = effectScope()
    const drawn = scope.run(() => useDrawnInSlices(() => numbers(10)))!
    advance()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(drawn.value).toHaveLength(FIRST_SLICE)
  })
})
