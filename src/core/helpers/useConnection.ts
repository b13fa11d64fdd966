import { onScopeDispose, ref, type Ref } from 'vue'
import { network } from '@/platform/network'

/** Whether the platform has reported the network lost since the screen opened (and not back since). */
export function useConnection(): { online: Ref<boolean> } {
  const online = ref(true)
  const stops = [network.onLost(() => (online.value = false)), network.onBack(() => (online.value = true))]
  onScopeDispose(() => stops.forEach((stop) => stop()))
  return { online }
}
