import { onScopeDispose, ref, watch } from 'vue'
import { serverNow } from '@/api/serverClock'

const TICK_MS = 1000

/** Now in Unix seconds on the back end's clock, ticking every second while `running` holds. */
export function useServerSeconds(running: () => boolean) {
  const read = () => Math.floor(serverNow() / 1000)
  const now = ref(read())
  let timer: ReturnType<typeof setInterval> | undefined

  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }
  watch(
    running,
    (on) => {
      now.value = read()
      if (!on) return stop()
      timer ??= setInterval(() => (now.value = read()), TICK_MS)
    },
    { immediate: true },
  )
  onScopeDispose(stop)
  return now
}
