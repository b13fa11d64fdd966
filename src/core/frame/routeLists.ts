// No bottom navigation, and hence no top bar.
const A = [
  'welcome-slides', 'splash-screen', 'login', 'forgot-password', 'forgot-password-reset', 'registration',
  'setup-service', 'setup-geolocation', 'setup-notifications', 'logout', 'maintenance',
]

const lists = {
  A: new Set(A),
  /** No top bar. */
  B: new Set([...A, 'view-job', 'view-job-checkin', 'view-job-checkin-shot', 'reschedule-job']),
  /** The back button does nothing. */
  C: new Set([...A, 'dashboard', 'view-job-offer']),
  /** No restart and no job-offer check on resume. */
  D: new Set([...A, 'view-job-offer']),
}

export type RouteList = keyof typeof lists

export function inList(list: RouteList, routeName: unknown): boolean {
  return typeof routeName === 'string' && lists[list].has(routeName)
}
