/*
 * Checks the event bus through its own calls and through the toast helper, whose requests arrive
 * on the same bus. Subscriptions live in module state shared by the tests, so each test ends its
 * own.
 */
import { describe, expect, it } from 'vitest'
import { EventBus } from './eventBus'
import { displayAppToast } from './helpers/frameRequests'

describe('EventBus', () => {
  it('calls every subscriber in the order of subscription, until each unsubscribes', () => {
    const calls: string[] = []
    const stopFirst = EventBus.on('new_message', ({ jobId }) => calls.push(`first ${jobId}`))
    const stopSecond = EventBus.on('new_message', ({ jobId }) => calls.push(`second ${jobId}`))
    EventBus.emit('new_message', { jobId: 5 })
    stopFirst()
    EventBus.emit('new_message', { jobId: 6 })
    stopSecond()
    EventBus.emit('new_message', { jobId: 7 })
    // Job 5 reaches both, job 6 only the second, and job 7 nobody.
    expect(calls).toEqual(['first 5', 'second 5', 'second 6'])
    expect(EventBus.subscriberCount('new_message')).toBe(0)
  })

  it('lets a frame request carry its defaults', () => {
    const seen: unknown[] = []
    const stop = EventBus.on('display-app-toast', (payload) => seen.push(payload))
    // Mode and timer are left out here, so 'info' and 3000 must be filled in.
    displayAppToast('Saved')
    displayAppToast('Failed', 'error', 5000)
    stop()
    expect(seen).toEqual([
      { text: 'Saved', mode: 'info', timer: 3000 },
      { text: 'Failed', mode: 'error', timer: 5000 },
    ])
  })
})
