import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { FIRST_SLICE, useDrawnInSlices } from './useDrawnInSlices'

const numbers = (length: number) => Array.from({ length }, (_, i) => i)

describe('a list drawn in slices', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }))
  afterEach(() => vi.useRealTimers())

  it('draws its first items at once and the rest a slice per frame, and keeps what it drew when refreshed', async () => {
    const list = ref(numbers(10))
    const scope = effectScope()
    const drawn = scope.run(() => useDrawnInSlices(() => list.value))!
    const lengths = [drawn.value.length]
    for (let frame = 0; frame < 5; frame += 1) {
      vi.advanceTimersToNextFrame()
      lengths.push(drawn.value.length)
    }
    expect(lengths).toEqual([FIRST_SLICE, 5, 7, 9, 10, 10])

    list.value = numbers(14)
    await nextTick()
    expect(drawn.value).toHaveLength(11)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    expect(drawn.value).toEqual(numbers(14))
    scope.stop()
  })

  it('stops with its screen', async () => {
    const scope = effectScope()
    const drawn = scope.run(() => useDrawnInSlices(() => numbers(10)))!
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(drawn.value).toHaveLength(FIRST_SLICE)
  })
})
