/*
 * Checks the native lifecycle service against a mocked app plugin that keeps its listeners in a
 * map by event name, so a test fires an event by calling the entry. The module under test
 * remembers across subscriptions that the launch link was taken, so the order of the steps in the
 * first test matters.
 */
import { describe, expect, it, vi } from 'vitest'

const app = vi.hoisted(() => ({ listeners: new Map<string, (event?: unknown) => void>(), launchUrl: vi.fn() }))
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (name: string, listener: (event?: unknown) => void) => {
      app.listeners.set(name, listener)
      return { remove: async () => void app.listeners.delete(name) }
    },
    getLaunchUrl: app.launchUrl,
  },
}))

const { default: lifecycle } = await import('./native')
/**
 * Adding and removing listeners finishes in promise callbacks; a zero timeout lets those pending
 * callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('native lifecycle', () => {
  it('hands app links over, the one that started the app once, and stops when unsubscribed', async () => {
    app.launchUrl.mockResolvedValue({ url: 'https://portal.example/forgot-password/k1' })
    const first = vi.fn()
    const stop = lifecycle.onAppUrlOpen(first)
    await settle()
    app.listeners.get('appUrlOpen')!({ url: 'https://portal.example/forgot-password/k2' })
    // k1 comes from the launch link and k2 from the fired event, and each arrives once.
    expect(first.mock.calls).toEqual([['https://portal.example/forgot-password/k1'], ['https://portal.example/forgot-password/k2']])

    stop()
    await settle()
    const second = vi.fn()
    lifecycle.onAppUrlOpen(second)
    await settle()
    // The launch link already went to the first handler, so a later subscriber gets nothing and
    // getLaunchUrl is not asked again.
    expect(second).not.toHaveBeenCalled()
    expect(app.launchUrl).toHaveBeenCalledTimes(1)
  })

  it('passes the back button and the foreground changes on', async () => {
    const back = vi.fn()
    const resume = vi.fn()
    lifecycle.onBackButton(back)
    lifecycle.onResume(resume)
    await settle()
    app.listeners.get('backButton')!({ canGoBack: true })
    app.listeners.get('resume')!()
    expect([back.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1])
  })
})
