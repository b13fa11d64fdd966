import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { UserService } from '@/api/userService'
import { createAppRouter, preloadScreens } from './index'

describe('screen preload', () => {
  it('starts loading the screen while a later guard still waits, and the route opens it once', async () => {
    const Screen = { render: () => null }
    const load = vi.fn(async () => Screen)
    let letThrough: (pass: true) => void = () => undefined
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/dashboard', component: load }] })
    router.beforeEach((to) => {
      void preloadScreens(to)
    })
    router.beforeEach(() => new Promise<true>((resolve) => (letThrough = resolve)))

    const opened = router.push('/dashboard')
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
    letThrough(true)
    await opened
    expect(router.currentRoute.value.matched[0].components?.default).toBe(Screen)
  })

  it('leaves a failed preload to the router, which reports the failure itself', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')))
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/dashboard', component: load }] })
    router.beforeEach((to) => {
      void preloadScreens(to)
    })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(router.push('/dashboard')).rejects.toThrow('offline')
  })

  it("settles with the screen module's askAhead, uncalled, and with nothing when the screen fails to load", async () => {
    const askAhead = vi.fn()
    const loaded = { default: { render: () => null }, askAhead, [Symbol.toStringTag]: 'Module' }
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/ok', component: async () => loaded },
        { path: '/plain', component: async () => ({ default: { render: () => null }, [Symbol.toStringTag]: 'Module' }) },
        { path: '/offline', component: () => Promise.reject(new Error('offline')) },
      ],
    })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(await preloadScreens(router.resolve('/ok'))).toEqual([askAhead])
    expect(askAhead).not.toHaveBeenCalled()
    expect(await preloadScreens(router.resolve('/plain'))).toEqual([])
    expect(await preloadScreens(router.resolve('/offline'))).toEqual([])
  })

  it.each([
    [true, ['screen loaded', 'profile call', 'asked ahead /probe/7']],
    [false, ['profile call', 'screen loaded', 'asked ahead /probe/7']],
  ])('the app router, with asksAhead %s, orders the screen load, the profile call and the requests asked ahead', async (asksAhead, expected) => {
    const order: string[] = []
    let screenArrives: () => void = () => undefined
    const arrival = new Promise<void>((resolve) => (screenArrives = resolve))
    const askAhead = (to: { params: { id?: unknown } }) => order.push(`asked ahead /probe/${String(to.params.id)}`)
    const screen = async () => {
      await arrival
      if (!order.includes('screen loaded')) order.push('screen loaded')
      return { default: { render: () => null }, askAhead, [Symbol.toStringTag]: 'Module' }
    }
    vi.spyOn(UserService, 'me').mockImplementation(async () => {
      order.push('profile call')
      return { id: 1 } as never
    })
    const router = createAppRouter()
    router.addRoute({ path: '/probe/:id', component: screen, meta: { public: false, asksAhead } })
    const opened = router.push('/probe/7')
    await new Promise((resolve) => setTimeout(resolve, 10))
    screenArrives()
    await opened
    expect(order).toEqual(expected)
    expect(router.currentRoute.value.path).toBe('/probe/7')
  })
})
