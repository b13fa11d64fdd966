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

  it("calls the screen module's askAhead with the route while the guard still waits", async () => {
    const askAhead = vi.fn()
    const module = { default: { render: () => null }, askAhead, [Symbol.toStringTag]: 'Module' }
    let letThrough: (pass: true) => void = () => undefined
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/jobs/:day', component: async () => module }] })
    router.beforeEach((to) => {
      void preloadScreens(to)
    })
    router.beforeEach(() => new Promise<true>((resolve) => (letThrough = resolve)))

    const opened = router.push('/jobs/today')
    await vi.waitFor(() => expect(askAhead).toHaveBeenCalledTimes(1))
    expect(askAhead.mock.calls[0][0]).toMatchObject({ params: { day: 'today' } })
    letThrough(true)
    await opened
    expect(router.currentRoute.value.matched[0].components?.default).toBe(module.default)
    expect(askAhead).toHaveBeenCalledTimes(1)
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

  it('settles once the screen has loaded and asked ahead, and also when it fails to load', async () => {
    const askAhead = vi.fn()
    const loaded = { default: { render: () => null }, askAhead, [Symbol.toStringTag]: 'Module' }
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/ok', component: async () => loaded },
        { path: '/offline', component: () => Promise.reject(new Error('offline')) },
      ],
    })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await preloadScreens(router.resolve('/ok'))
    expect(askAhead).toHaveBeenCalledTimes(1)
    await expect(preloadScreens(router.resolve('/offline'))).resolves.toBeUndefined()
  })

  it.each([
    [true, ['screen loaded', 'guard']],
    [false, ['guard', 'screen loaded']],
  ])('with asksAhead %s, the app router lets the screen load before the profile guard or beside it', async (asksAhead, expected) => {
    const order: string[] = []
    let screenArrives: () => void = () => undefined
    const arrival = new Promise<void>((resolve) => (screenArrives = resolve))
    const screen = async () => {
      await arrival
      order.push('screen loaded')
      return { default: { render: () => null }, [Symbol.toStringTag]: 'Module' }
    }
    vi.spyOn(UserService, 'me').mockImplementation(async () => {
      order.push('guard')
      return { id: 1 } as never
    })
    const router = createAppRouter()
    router.addRoute({ path: '/probe', component: screen, meta: { public: false, asksAhead } })
    const opened = router.push('/probe')
    await new Promise((resolve) => setTimeout(resolve, 10))
    screenArrives()
    await opened
    // The router then resolves the loaded screen once more itself.
    expect(order.slice(0, 2)).toEqual(expected)
  })
})
