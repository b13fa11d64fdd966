import { onScopeDispose } from 'vue'
import { useRouter } from 'vue-router'
import { afterScreenDrawn } from '@/core/helpers/afterFirstScreen'
import { portfolioCleared } from '@/core/portfolioCleared'
import { portfolioSetupLocation } from '@/core/router/locations'

/** The photographer has neither a portfolio nor an approval yet; failures count as no. */
export async function needsPortfolio(): Promise<boolean> {
  return portfolioCleared().then(
    (cleared) => !cleared,
    () => false,
  )
}

/** Once per visit: a photographer who still has to submit a portfolio is sent to the setup screen. */
export function usePortfolioCheck(): void {
  const router = useRouter()
  let active = true
  onScopeDispose(() => {
    active = false
  })
  // Asked after the screen's first drawing and its first pictures, which the requests would only lengthen.
  void afterScreenDrawn()
    .then(() => active && needsPortfolio())
    .then((needed) => {
      if (needed && active) void router.push(portfolioSetupLocation())
    })
}
