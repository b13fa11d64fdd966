import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { preloadScreens } from './index'

describe('screen preload', () => {
  it('starts loading the screen while a later guard still waits, and the route opens it once', async () => {
    const Screen = { render: () => null }
    const load = vi.fn(async () => Screen)
    let letThrough: (pass: true) => void = () => undefined
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/dashboard', component: load }] })
    router.beforeEach((to) => preloadScreens(to))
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
    router.beforeEach((to) => preloadScreens(to))
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(router.push('/dashboard')).rejects.toThrow('offline')
  })
})
