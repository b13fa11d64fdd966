import { onScopeDispose } from 'vue'
import { useRouter } from 'vue-router'
import { routeTo } from '@/core/router/locations'
import { portfolioCleared } from '@/core/portfolioCleared'

export const PORTFOLIO_POLL_MS = 2500

/**
 * Checks every 2500 ms, one check pending at a time, until the photographer may use the job screens and
 * goes to the dashboard. A failed check ends the checking (the client's policy has handled it); so does leaving.
 */
export function usePortfolioPoll(): void {
  const router = useRouter()
  let timer: ReturnType<typeof setTimeout> | undefined
  let active = true

  async function check(): Promise<void> {
    timer = undefined
    let cleared: boolean
    try {
      cleared = await portfolioCleared()
    } catch {
      return
    }
    if (!active) return
    if (cleared) {
      void router.push(routeTo('dashboard'))
      return
    }
    timer = setTimeout(() => void check(), PORTFOLIO_POLL_MS)
  }

  onScopeDispose(() => {
    active = false
    clearTimeout(timer)
  })
  void check()
}
