import { afterEach, describe, expect, it, vi } from 'vitest'
import { handleResume, shouldCheckJobOffer, type ResumeDeps, type ResumeRoute } from './resume'

/**
 * By default a hot update service is present and no update has been installed. The returned array
 * is live: a restart that fires later is still added to it.
 */
function resumeOn(route: ResumeRoute, { updating = false, hotUpdate = true } = {}) {
  const done: string[] = []
  // Kept as a variable so that clearing the flag changes what isAppUpdating answers afterwards, as
  // a real flag would.
  let appUpdating = updating
  const deps: ResumeDeps = {
    route: () => route,
    hotUpdatePresent: () => hotUpdate,
    syncUpdate: () => done.push('sync'),
    isAppUpdating: () => appUpdating,
    clearAppUpdating: () => {
      appUpdating = false
      done.push('clear updating')
    },
    showRestartDialog: () => done.push('restart dialog'),
    hideBottomNav: () => done.push('hide bottom nav'),
    // Goes through setTimeout so that fake timers can step up to the delay and past it.
    restartLater: (ms) => setTimeout(() => done.push('restart'), ms),
    checkJobOffer: () => done.push('job offer check'),
  }
  handleResume(deps)
  return done
}

describe('resume', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // What counts is whether noredirect is in the query, not its value: null, which vue-router gives
  // for a parameter without a value, blocks the check like 'true' does. The parameter matters on
  // the dashboard alone.
  it.each<[string, ResumeRoute, boolean]>([
    ['notifications', { name: 'notifications', query: {} }, true],
    ['dashboard', { name: 'dashboard', query: {} }, true],
    ['dashboard with noredirect', { name: 'dashboard', query: { noredirect: 'true' } }, false],
    ['dashboard with an empty noredirect', { name: 'dashboard', query: { noredirect: null } }, false],
    ['notifications with noredirect', { name: 'notifications', query: { noredirect: 'true' } }, true],
    ['view-job-offer (list D)', { name: 'view-job-offer', query: {} }, false],
    ['login (list D)', { name: 'login', query: {} }, false],
  ])('on %s the job offer check runs: %s', (_case, route, runs) => {
    expect(shouldCheckJobOffer(route)).toBe(runs)
  })

  it('after an installed update, restarts 4000 ms later, with the dialog up and the bottom navigation hidden', () => {
    // Must come before resumeOn, or the restart would be scheduled on the real clock.
    vi.useFakeTimers()
    const done = resumeOn({ name: 'notifications', query: {} }, { updating: true })
    expect(done).toEqual(['sync', 'restart dialog', 'hide bottom nav', 'clear updating', 'job offer check'])
    // At 3999 ms the restart is still pending; one more millisecond reaches 4000 and fires it.
    vi.advanceTimersByTime(3999)
    expect(done).not.toContain('restart')
    vi.advanceTimersByTime(1)
    expect(done.at(-1)).toBe('restart')
  })

  it.each(['login', 'view-job-offer'])('on %s (list D) an installed update waits and no offer is looked for', (name) => {
    vi.useFakeTimers()
    const done = resumeOn({ name, query: {} }, { updating: true })
    // Runs whatever might have been scheduled, so a restart set by mistake would appear in the
    // list.
    vi.runAllTimers()
    expect(done).toEqual(['sync'])
  })

  it('without a hot update service warns and still looks for an offer', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The updating flag is set too, yet no restart follows, because it is consulted only when the
    // service is present.
    expect(resumeOn({ name: 'dashboard', query: {} }, { hotUpdate: false, updating: true })).toEqual(['job offer check'])
    expect(warn).toHaveBeenCalledWith('[WARNING]', 'code push not yet initialized')
  })
})
