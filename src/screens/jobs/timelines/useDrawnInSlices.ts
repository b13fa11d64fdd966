import { computed, onScopeDispose, ref, watch, type ComputedRef } from 'vue'

export const FIRST_SLICE = 3
const SLICE = 2

/**
 * A list drawn a slice per task, so that drawing it never holds the main thread in one long task: the first
 * items in the task after their screen's own drawing (the screen first, then its list), each further slice
 * once the frame before it has been painted. The count only grows: a refreshed list is drawn whole, without
 * flicker.
 */
export function useDrawnInSlices<T>(list: () => readonly T[]): ComputedRef<readonly T[]> {
  const count = ref(0)
  let frame: number | undefined
  let task: ReturnType<typeof setTimeout> | undefined
  // Added in the frame's own callback, a slice would be laid out and painted with that frame, and the items
  // before it would show no sooner than the whole of both.
  const afterNextPaint = () => {
    frame = requestAnimationFrame(() => {
      frame = undefined
      task = setTimeout(step, 0)
    })
  }
  const step = () => {
    task = undefined
    count.value += count.value === 0 ? FIRST_SLICE : SLICE
    if (count.value < list().length) afterNextPaint()
  }
  watch(
    () => list().length,
    (length) => {
      if (frame !== undefined || task !== undefined || count.value >= length) return
      // Only the screen's drawing goes before the first items: no paint need come between.
      if (count.value === 0) task = setTimeout(step, 0)
      else afterNextPaint()
    },
    { immediate: true },
  )
  onScopeDispose(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(task)
  })
  return computed(() => list().slice(0, count.value))
}
