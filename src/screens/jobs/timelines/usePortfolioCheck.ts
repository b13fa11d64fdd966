import { onScopeDispose } from 'vue'
import { useRouter } from 'vue-router'
import { UserService } from '@/api/userService'
import { portfolioSetupLocation } from '@/core/router/locations'

/** The photographer may use the job screens: the back end holds a portfolio item for them or has approved them. */
export async function portfolioCleared(): Promise<boolean> {
  const user = await UserService.me()
  const portfolio = await UserService.getPortfolio(user.id)
  return (Array.isArray(portfolio) && portfolio.length > 0) || user.pgDetails?.status === 'PG_APPROVED'
}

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
  void needsPortfolio().then((needed) => {
    if (needed && active) void router.push(portfolioSetupLocation())
  })
}
