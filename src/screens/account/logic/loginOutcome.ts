import type { RouteLocationRaw } from 'vue-router'
import { portfolioSetupLocation, routeTo } from '@/core/router/locations'

const alertByReason = new Map([
  ['email_or_password_wrong', 'login.email_or_password_wrong'],
  ['only_pg_allowed', 'login.only_pg_allowed'],
])

/** The alert code for a failed login or portfolio request, by its failure reason. */
export function loginAlertCode(reason: string | undefined): string {
  return alertByReason.get(reason ?? '') ?? 'login.error_unknown'
}

/** Where a signed-in photographer goes: the dashboard once a portfolio exists, else the first-run setup. */
export function routeAfterLogin(portfolio: unknown): RouteLocationRaw {
  // Anything but a non-empty list counts as no portfolio; the setup screen checks again itself.
  return Array.isArray(portfolio) && portfolio.length > 0
    ? routeTo('dashboard')
    : portfolioSetupLocation()
}
