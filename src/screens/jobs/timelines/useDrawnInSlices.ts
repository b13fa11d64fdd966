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
  const step = () => {
    frame = undefined
    count.value += SLICE
    if (count.value < list().length) frame = requestAnimationFrame(step)
  }
  watch(
    () => list().length,
    (length) => {
      if (frame === undefined && count.value < length) frame = requestAnimationFrame(step)
    },
    { immediate: true },
  )
  onScopeDispose(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
  })
  return computed(() => list().slice(0, count.value))
}
