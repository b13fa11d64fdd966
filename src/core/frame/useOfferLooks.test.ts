/*
 * Mounts the frame's offer looks in a bare component with a test router, a fake back end and fake
 * timers, then counts the requests as time passes. Each case calls looksOn first, which signs a
 * user in, opens the path and returns the means to move the clock and change the state.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useAuthStore } from '../store'
import { createTestRouter } from '../testing/testRouter'
import { createFrameState } from './frameState'

const shell = vi.hoisted(() => {
  const listeners = new Map<string, Set<() => void>>()
  const on = (name: string) => (handler: () => void) => {
    const set = listeners.get(name) ?? new Set()
    listeners.set(name, set.add(handler))
    return () => set.delete(handler)
  }
  return {
    fire: (name: string) => listeners.get(name)?.forEach((handler) => handler()),
    lifecycle: { onResume: on('resume'), onPause: on('pause') },
  }
})
vi.mock('@/platform/lifecycle', () => ({ lifecycle: shell.lifecycle }))
const getAllJobOffers = vi.hoisted(() => vi.fn())
vi.mock('@/api/broadcastService', () => ({ BroadcastService: { getAllJobOffers } }))

const { useOfferLooks, LOOK_EVERY_MS } = await import('./useOfferLooks')
const { lookForOffers } = await import('../helpers/frameRequests')

const MINUTE = LOOK_EVERY_MS
// The last look is remembered for as long as the app runs: each case starts an hour after the one before.
let clock = Date.now()
/**
 * Does nothing until a case has mounted, so the clean-up also works when a case fails before that.
 */
let unmount: () => void = () => undefined

/** The frame's looks on `path`, with the offers the back end lists meanwhile. */
async function looksOn(path: string, offers: () => unknown[] = () => []) {
  setActivePinia(createPinia())
  // Signed in before mounting, so that the first schedule already finds looking allowed.
  useAuthStore().restore({ user: { id: 9, emailAddress: 'pg@x.co' }, token: 't', lastLoggedInEmail: null })
  // The offers are asked for anew on each request, so a case can change its list between looks.
  getAllJobOffers.mockReset().mockImplementation(async () => offers())
  const router = createTestRouter()
  await router.push(path)
  const state = createFrameState()
  const announce = vi.fn()
  // Spied on only after the opening navigation, which would otherwise count as a push.
  const push = vi.spyOn(router, 'push')
  const Harness = defineComponent({ setup: () => useOfferLooks(state, router, announce), render: () => h('p') })
  const wrapper = mount(Harness)
  unmount = () => wrapper.unmount()
  // Moves in steps of a second and lets promises settle after each: the next timer is set only
  // once a look has been answered, so one large jump would miss looks.
  const minutes = async (count: number) => {
    for (let second = 0; second < count * 60; second += 1) {
      vi.advanceTimersByTime(1000)
      await flushPromises()
    }
  }
  return { router, state, announce, push, minutes }
}

describe('looks for offers while the app is open', () => {
  beforeEach(() => {
    // An hour exceeds the ten minutes the longest case runs, so the minute counts from the new
    // launch and not from an earlier case's look.
    vi.useFakeTimers({ now: (clock += 60 * MINUTE) })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => {
    unmount()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('looks once a minute on a signed-in screen: ten looks in ten minutes, none opening an offer', async () => {
    const { minutes, push } = await looksOn('/notifications', () => [{ id: 51, jobId: 700 }])
    await minutes(10)
    expect(getAllJobOffers).toHaveBeenCalledTimes(10)
    expect(push).not.toHaveBeenCalled()
  })

  it('announces an offer once, when a look first finds it', async () => {
    // Plans of their own: the app remembers the plans it was told of for as long as it runs.
    let offers = [{ id: 61, jobId: 800 }]
    const { minutes, announce } = await looksOn('/dashboard', () => offers)
    await minutes(2)
    offers = [{ id: 62, jobId: 801 }, ...offers]
    await minutes(2)
    // Four looks give two calls, each with the job's id first and the offer's own id second.
    expect(announce.mock.calls).toEqual([
      [800, 61],
      [801, 62],
    ])
  })

  it.each([
    ['in the background', () => shell.fire('pause')],
    ['offline', (s: Awaited<ReturnType<typeof looksOn>>) => (s.state.offline = true)],
    ['signed out', () => useAuthStore().restore({ user: null, token: null, lastLoggedInEmail: null })],
  ])('makes no look %s', async (_case, leave) => {
    const looks = await looksOn('/notifications')
    leave(looks)
    // Gives the watcher on the offline and signed-in flags its turn to clear the waiting timer
    // before the clock moves.
    await flushPromises()
    await looks.minutes(10)
    expect(getAllJobOffers).not.toHaveBeenCalled()
  })

  it('starts again after the background: at once when the last look is a minute old, then once a minute', async () => {
    const { minutes } = await looksOn('/notifications')
    shell.fire('pause')
    await minutes(5)
    expect(getAllJobOffers).not.toHaveBeenCalled()
    shell.fire('resume')
    // Five minutes have passed since the launch, so the wait comes out below zero and is raised to
    // 0: the timer is due without moving the clock.
    vi.advanceTimersByTime(0)
    await flushPromises()
    expect(getAllJobOffers).toHaveBeenCalledTimes(1)
    await minutes(2)
    expect(getAllJobOffers).toHaveBeenCalledTimes(3)
  })

  // The plain dashboard does look in other cases; it is the noredirect query that stops it here.
  it.each(['/hello', '/view-job-offer/700/51', '/dashboard?noredirect=true'])('makes no look on %s', async (path) => {
    const { minutes } = await looksOn(path)
    await minutes(3)
    // A screen's request passes the same check as the timer, so asking outright makes no look
    // either.
    lookForOffers()
    await flushPromises()
    expect(getAllJobOffers).not.toHaveBeenCalled()
  })

  it('looks when a screen asks, never twice at once, and the minute then starts again', async () => {
    let answer!: (offers: unknown[]) => void
    const { minutes } = await looksOn('/dashboard')
    // Leaves the first look unanswered, so that the second request arrives while it is still
    // running.
    getAllJobOffers.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    lookForOffers()
    lookForOffers()
    await flushPromises()
    expect(getAllJobOffers).toHaveBeenCalledTimes(1)
    answer([])
    await flushPromises()
    getAllJobOffers.mockResolvedValue([])
    // One second short of the minute, no further look may have come. The 60 seconds after that end
    // at 119, which takes in the look due at 60 but not the one at 120.
    vi.advanceTimersByTime(MINUTE - 1000)
    await flushPromises()
    expect(getAllJobOffers).toHaveBeenCalledTimes(1)
    await minutes(1)
    expect(getAllJobOffers).toHaveBeenCalledTimes(2)
  })

  it('keeps one timer at most, also when a screen asks while it waits', async () => {
    const { minutes } = await looksOn('/dashboard')
    lookForOffers()
    await flushPromises()
    // The request cleared the timer set at mounting before its look set a new one; without that,
    // two would be waiting.
    expect(vi.getTimerCount()).toBe(1)
    await minutes(1)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('ends its timer with the frame', async () => {
    await looksOn('/notifications')
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
