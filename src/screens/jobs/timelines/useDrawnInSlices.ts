import { computed, onScopeDispose, ref, watch, type ComputedRef } from 'vue'

export const FIRST_SLICE = 3
const SLICE = 2

/**
 * The first items of a list at once and the rest a slice per frame, so that drawing a list never holds the
 * main thread in one long task. The count only grows: a refreshed list is drawn whole, without flicker.
 */
export function useDrawnInSlices<T>(list: () => readonly T[]): ComputedRef<readonly T[]> {
  const count = ref(FIRST_SLICE)
  let frame: number | undefined
  let task: ReturnType<typeof setTimeout> | undefined
  // Each slice waits for the frame before it to be painted: added in the frame's own callback, it would be laid
  // out and painted with it, and the first items would show no sooner than the whole first slices.
  const afterNextPaint = () => {
    frame = requestAnimationFrame(() => {
      frame = undefined
      task = setTimeout(step, 0)
    })
  }
  const step = () => {
    task = undefined
    count.value += SLICE
    if (count.value < list().length) afterNextPaint()
  }
  watch(
    () => list().length,
    (length) => {
      if (frame === undefined && task === undefined && count.value < length) afterNextPaint()
    },
    { immediate: true },
  )
  onScopeDispose(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(task)
  })
  return computed(() => list().slice(0, count.value))
}
