/*
 * Mounts a bare component on the dashboard route with mocked profile and portfolio calls, then
 * looks at where the router ends up. Only a photographer with no portfolio and no approval is
 * redirected; a failed call leaves the route alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { UserRecord } from '@/api/records/user'
import { UserService } from '@/api/userService'
import { ME } from '../../../core/testing/jobFixture'
import { mountAt } from '../../../core/testing/mountWith'
import { nextTask } from '../../../core/testing/nextTask'
import { usePortfolioCheck } from './usePortfolioCheck'

/**
 * The composable needs a component's set-up for the router and for its dispose hook; nothing has
 * to be drawn.
 */
const Host = defineComponent({
  setup() {
    usePortfolioCheck()
    return () => null
  },
})

/**
 * Without a status `pgDetails` is left out altogether, not given with an empty status.
 */
const profile = (status?: string): UserRecord => ({ id: ME, userType: 'PG', ...(status ? { pgDetails: { status } } : {}) })

afterEach(() => {
  vi.restoreAllMocks()
})

describe('portfolio check', () => {
  // Both give functions, so a promise is made only when the service is called; a rejection created
  // while the table is built would have no handler yet.
  const ok = <T>(value: T) => () => Promise.resolve(value)
  const down = () => Promise.reject(new Error('down'))
  it.each<{ title: string; me: () => Promise<UserRecord>; portfolio: () => Promise<unknown[]>; redirected: boolean }>([
    { title: 'no portfolio, not approved', me: ok(profile('PG_NEW')), portfolio: ok([]), redirected: true },
    { title: 'absent portfolio, no photographer details', me: ok(profile()), portfolio: ok(undefined as unknown as unknown[]), redirected: true },
    { title: 'no portfolio but approved', me: ok(profile('PG_APPROVED')), portfolio: ok([]), redirected: false },
    { title: 'a portfolio, not approved', me: ok(profile('PG_NEW')), portfolio: ok([{ id: 1 }]), redirected: false },
    { title: 'a failed profile call', me: down, portfolio: ok([]), redirected: false },
    { title: 'a failed portfolio call', me: ok(profile('PG_NEW')), portfolio: down, redirected: false },
  ])('$title: sent to setup $redirected', async ({ me, portfolio, redirected }) => {
    vi.spyOn(UserService, 'me').mockImplementation(me)
    const getPortfolio = vi.spyOn(UserService, 'getPortfolio').mockImplementation(portfolio)
    const { router } = await mountAt(Host, '/dashboard')
    // The check first yields to the main thread, so a task has to pass before the requests go out;
    // the flush then lets the answers and the navigation finish.
    await nextTask()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(redirected ? '/setup?redirect=assets-submission' : '/dashboard')
    // A case may end without the portfolio being asked for, so the id is checked only if it was.
    if (getPortfolio.mock.calls.length) expect(getPortfolio).toHaveBeenCalledWith(ME)
  })

  it('stays when the dashboard was left before the answer came', async () => {
    let answer!: (user: UserRecord) => void
    vi.spyOn(UserService, 'me').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    vi.spyOn(UserService, 'getPortfolio').mockResolvedValue([])
    const { wrapper, router } = await mountAt(Host, '/dashboard')
    // Lets the check pass its first `active` test and send the profile request, so that unmounting
    // falls between request and answer.
    await nextTask()
    // Spied on after mounting, so only a push made by the check would count.
    const push = vi.spyOn(router, 'push')
    wrapper.unmount()
    answer(profile('PG_NEW'))
    await flushPromises()
    // Shows that the check ran on after the unmount, so the missing push is due to the second
    // `active` test.
    expect(UserService.getPortfolio).toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })
})
