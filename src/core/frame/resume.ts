import type { LocationQuery } from 'vue-router'
import { log } from '../log'
import { inList } from './routeLists'

export const RESTART_DELAY_MS = 4000

export interface ResumeRoute {
  name?: unknown
  query: LocationQuery
}

// The job offer screen sets noredirect on the dashboard when an offer ran out, so it is not reopened.
export function shouldCheckJobOffer({ name, query }: ResumeRoute): boolean {
  return !inList('D', name) && !(name === 'dashboard' && query.noredirect !== undefined)
}

export interface ResumeDeps {
  route(): ResumeRoute
  hotUpdatePresent(): boolean
  syncUpdate(): void
  isAppUpdating(): boolean
  clearAppUpdating(): void
  showRestartDialog(): void
  hideBottomNav(): void
  restartLater(delayMs: number): void
  checkJobOffer(): void
}

/** The app came back to the foreground. */
export function handleResume(deps: ResumeDeps): void {
  const route = deps.route()
  if (deps.hotUpdatePresent()) {
    deps.syncUpdate()
    if (deps.isAppUpdating() && !inList('D', route.name)) {
      deps.showRestartDialog()
      deps.hideBottomNav()
      deps.clearAppUpdating()
      deps.restartLater(RESTART_DELAY_MS)
    }
  } else {
    log.warning('code push not yet initialized')
  }
  if (shouldCheckJobOffer(route)) deps.checkJobOffer()
}
