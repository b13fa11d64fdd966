/*
 * Exercises the order of work while a route opens: the profile call, the requests asked ahead, the
 * fetching of screen chunks and the final verdict. The first tests call `preloadScreens` in a bare
 * router with in-memory history; the later ones run the app's own router and swap in probe routes.
 * Promises held open by hand freeze a navigation midway, so that what has happened by then can be
 * counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { ApiFailure } from '@/api/failure'
import { UserService } from '@/api/userService'
import { useAuthStore } from '../store'
import { createAppRouter, preloadScreens } from './index'

// Starts each test with a new store and a signed-in user, since the guard picks the chunk to
// preload by the session; tests of the signed-out case clear the user themselves.
beforeEach(() => {
  setActivePinia(createPinia())
  useAuthStore().setCredentials({ user: { id: 1 } as never, token: 't' })
})

describe('screen preload', () => {
  it('starts loading the screen while a later guard still waits, and the route opens it once', async () => {
    const Screen = { render: () => null }
    const load = vi.fn(async () => Screen)
    let letThrough: (pass: true) => void = () => undefined
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/dashboard', component: load }] })
    router.beforeEach((to) => preloadScreens(to))
    // Guards run one after another, and the router loads lazy screens only after these have
    // passed. While this one is pending, a call of `load` can only come from the preload.
    router.beforeEach(() => new Promise<true>((resolve) => (letThrough = resolve)))

    const opened = router.push('/dashboard')
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
    letThrough(true)
    await opened
    expect(router.currentRoute.value.matched[0].components?.default).toBe(Screen)
  })

  it('leaves a failed preload to the router, which reports the failure itself', async () => {
    // Rejects for both callers: the preload catches its own copy and logs it, and the router's
    // later attempt makes `push` reject.
    const load = vi.fn(() => Promise.reject(new Error('offline')))
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/dashboard', component: load }] })
    router.beforeEach((to) => preloadScreens(to))
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The router reports the failed screen on the console itself.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(router.push('/dashboard')).rejects.toThrow('offline')
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }))
  })

  it('sends the profile call first, then what the screen asks ahead, without waiting for the screen', async () => {
    const order: string[] = []
    let screenArrives: () => void = () => undefined
    const arrival = new Promise<void>((resolve) => (screenArrives = resolve))
    const screen = async () => {
      await arrival
      // The loader runs for the preload and again for the router, so the entry is recorded just
      // once to keep the order comparable.
      if (!order.includes('screen loaded')) order.push('screen loaded')
      return { render: () => null }
    }
    vi.spyOn(UserService, 'me').mockImplementation(async () => {
      order.push('profile call')
      return { id: 1 } as never
    })
    const ahead = { askAhead: (to: { path: string }) => void order.push(`asked ahead ${to.path}`) }
    const router = createAppRouter()
    router.addRoute({ path: '/probe/:id', component: screen, meta: { public: false, ahead } })
    const opened = router.push('/probe/7')
    // The screen is still held back here, which shows that asking ahead does not wait for it.
    await vi.waitFor(() => expect(order).toEqual(['profile call', 'asked ahead /probe/7']))
    screenArrives()
    await opened
    expect(order).toEqual(['profile call', 'asked ahead /probe/7', 'screen loaded'])
    expect(router.currentRoute.value.path).toBe('/probe/7')
  })

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('with a session %s, fetches a protected screen %i and the welcome screen %i times before the profile check', async (signedIn, fetched, welcomeFetched) => {
    if (!signedIn) useAuthStore().clearUser()
    let answer: ((user: never) => void) | undefined
    vi.spyOn(UserService, 'me').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const dashboard = vi.fn(async () => ({ render: () => null }))
    const welcome = vi.fn(async () => ({ render: () => null }))
    const router = createAppRouter()
    router.addRoute({ path: '/probe-dashboard', component: dashboard, meta: { public: false } })
    // The guard resolves the welcome screen by its name, so the probe has to take over that name
    // for its loader to be counted.
    router.removeRoute('welcome-slides')
    router.addRoute({ name: 'welcome-slides', path: '/hello', component: welcome, meta: { public: true, startTexts: true } })
    const opened = router.push('/probe-dashboard')
    // Once `answer` is set the guard has made the profile call, and the preload follows in the
    // same synchronous run, so the counts are final. They must be read before the answer, as the
    // router then loads the dashboard itself.
    await vi.waitFor(() => expect(answer).toBeDefined())
    expect(dashboard).toHaveBeenCalledTimes(fetched)
    expect(welcome).toHaveBeenCalledTimes(welcomeFetched)
    answer!({ id: 1 } as never)
    await opened
  })

  it('fetches nothing of the logout screen when the refused profile call of a start lands on the welcome screen', async () => {
    useAuthStore().clearUser()
    const logout = vi.fn(async () => ({ render: () => null }))
    const router = createAppRouter()
    router.removeRoute('logout')
    // Public with `startTexts`, so the guard preloads nothing for it; a call of this loader would
    // mean the router had gone on to open the logout screen.
    router.addRoute({ name: 'logout', path: '/logout', component: logout, meta: { public: true, startTexts: true } })
    // As the client does: its error policy asks for the logout screen before the guard gets the failure.
    vi.spyOn(UserService, 'me').mockImplementation(async () => {
      void router.push('/logout')
      // A 401 makes the guard log out and redirect to the welcome screen, which replaces the
      // navigation to logout begun just before.
      throw new ApiFailure({ method: 'GET', url: 'https://api.example/userservice/me' }, { status: 401, headers: new Headers(), body: {} })
    })
    await router.push('/dashboard').catch(() => undefined)
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('welcome-slides'))
    expect(logout).not.toHaveBeenCalled()
  })

  it('opens the route even when asking ahead throws', async () => {
    vi.spyOn(UserService, 'me').mockResolvedValue({ id: 1 } as never)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const ahead = {
      // Throws synchronously, inside the guard's try block; the error is logged and the profile
      // verdict alone decides whether the route opens.
      askAhead: () => {
        throw new Error('broken')
      },
    }
    const router = createAppRouter()
    router.addRoute({ path: '/probe', component: { render: () => null }, meta: { public: false, ahead } })
    await router.push('/probe')
    expect(router.currentRoute.value.path).toBe('/probe')
  })
})
