import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/**
 * The border-box height of an element, followed by a ResizeObserver: it reports after the browser's own
 * layout, where reading a size in script (getBoundingClientRect) would force an extra layout of the page.
 */
export function useObservedHeight(element: () => Element | null | undefined): Ref<number | undefined> {
  const height = ref<number>()
  let observer: ResizeObserver | undefined
  onMounted(() => {
    const target = element()
    if (!target || typeof ResizeObserver === 'undefined') return
    observer = new ResizeObserver(([entry]) => {
      height.value = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height
    })
    observer.observe(target, { box: 'border-box' })
  })
  onBeforeUnmount(() => observer?.disconnect())
  return height
}
