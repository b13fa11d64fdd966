import { UserService } from '@/api/userService'

/** The photographer may use the job screens: the back end holds a portfolio item for them or has approved them. */
export async function portfolioCleared(): Promise<boolean> {
  const user = await UserService.me()
  const portfolio = await UserService.getPortfolio(user.id)
  return (Array.isArray(portfolio) && portfolio.length > 0) || user.pgDetails?.status === 'PG_APPROVED'
}
