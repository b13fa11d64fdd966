import type { RouteName } from '../router/routes'

// No bottom navigation, and hence no top bar.
const A: RouteName[] = [
  'welcome-slides', 'splash-screen', 'login', 'forgot-password', 'forgot-password-reset', 'registration',
  'setup-service', 'setup-geolocation', 'setup-notifications', 'logout', 'maintenance',
]

export const ROUTE_LISTS = {
  A: new Set<RouteName>(A),
  /** No top bar. */
  B: new Set<RouteName>([...A, 'view-job', 'view-job-checkin', 'view-job-checkin-shot', 'reschedule-job']),
  /** The back button does nothing. */
  C: new Set<RouteName>([...A, 'dashboard', 'view-job-offer']),
  /** No restart and no job-offer check on resume. */
  D: new Set<RouteName>([...A, 'view-job-offer']),
} as const

export type RouteList = keyof typeof ROUTE_LISTS

export function inList(list: RouteList, routeName: unknown): boolean {
  return typeof routeName === 'string' && ROUTE_LISTS[list].has(routeName as RouteName)
}
