/*
 * Checks the text, severity class, screen-reader announcements and due event of CountdownAlert
 * against a clock fixed at NOW. Tests mount the widget through alertAt with a target relative to
 * that clock, then read it at once or advance fake timers. No test sets up those timers itself, so
 * they depend on the atFixedNow call running first.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@/i18n'
import { atFixedNow } from '@/core/testing/fixedNow'
import CountdownAlert from './CountdownAlert.vue'

const NOW = Date.parse('2024-03-06T12:00:00Z') / 1000
const MINUTE = 60
const HOUR = 3600

atFixedNow(NOW)

/**
 * A number is an offset from NOW, so 60 becomes NOW + 60 in epoch seconds. Undefined and strings
 * are passed on unchanged, which lets the due tests mount with missing or unusable targets.
 */
function alertAt(secondsLeft: number | string | undefined) {
  const to = typeof secondsLeft === 'number' ? NOW + secondsLeft : secondsLeft
  return mount(CountdownAlert, { props: { to, suffix: 'to upload the assets' }, global: { plugins: [i18n] } })
}

const timer = (wrapper: ReturnType<typeof alertAt>) => wrapper.get('[role=timer]')
const announcement = (wrapper: ReturnType<typeof alertAt>) => wrapper.get('[role=status]').text()

describe('the reading', () => {
  // Each unit includes its upper bound and counts are cut, not rounded: 60 s still reads in
  // seconds, 61 s is 1 minute, 3600 s is 60 minutes, and 24 h 59 min stays at 24 hours until 25 h
  // gives 1 day.
  it.each([
    [60, '60 seconds left to upload the assets', 'error'],
    [61, '1 minute left to upload the assets', 'warning'],
    [HOUR, '60 minutes left to upload the assets', 'warning'],
    [HOUR + MINUTE, '1 hour left to upload the assets', 'info'],
    [24 * HOUR, '24 hours left to upload the assets', 'info'],
    [24 * HOUR + 59 * MINUTE, '24 hours left to upload the assets', 'info'],
    [25 * HOUR, '1 day left to upload the assets', 'info'],
    [50 * HOUR, '2 days left to upload the assets', 'info'],
    [1, '1 second left to upload the assets', 'error'],
    [-1, 'You are overdue to upload the assets', 'error'],
    [-3 * HOUR, 'You are overdue to upload the assets', 'error'],
  ])('%i s left reads "%s" as %s', (secondsLeft, text, type) => {
    const wrapper = alertAt(secondsLeft)
    expect(timer(wrapper).text()).toBe(text)
    expect(wrapper.get('[role=timer]').classes()).toContain(`countdown-alert--${type}`)
  })

  it('is hidden while the truncated count is 0', () => {
    expect(alertAt(0.9).find('[role=timer]').exists()).toBe(false)
    expect(alertAt(0).find('[role=timer]').exists()).toBe(false)
  })

  it('follows the clock each second', async () => {
    const wrapper = alertAt(62)
    expect(timer(wrapper).text()).toBe('1 minute left to upload the assets')
    await vi.advanceTimersByTimeAsync(2000)
    expect(timer(wrapper).text()).toBe('60 seconds left to upload the assets')
  })
})

describe('for screen readers', () => {
  it('names what is counted down', () => {
    expect(timer(alertAt(HOUR)).attributes('aria-label')).toBe('Time left to upload the assets')
  })

  it('announces the reading when its unit changes, not at every tick', async () => {
    const wrapper = alertAt(2 * MINUTE + 2)
    const heard = [announcement(wrapper)]
    // Starting at 122 s, 125 ticks end at -3 s. The unit changes at 119, 60, 1 (the singular) and
    // -1. At 0 the timer element is hidden, but the status element must keep its last text, or an
    // empty string would be recorded here.
    for (let tick = 0; tick < 125; tick++) {
      await vi.advanceTimersByTimeAsync(1000)
      if (announcement(wrapper) !== heard.at(-1)) heard.push(announcement(wrapper))
    }
    expect(heard).toEqual([
      '2 minutes left to upload the assets',
      '1 minute left to upload the assets',
      '60 seconds left to upload the assets',
      '1 second left to upload the assets',
      'You are overdue to upload the assets',
    ])
  })
})

describe('onDue', () => {
  // Targets that are already due or unusable wait for the first one-second update, so mounting
  // alone emits nothing.
  it.each([
    ['a target reached while counting', 2, 2000],
    ['a target already past', -30, 1000],
    ['a target exactly now', 0, 1000],
    ['a missing target', undefined, 1000],
    ['a target that is not a time', 'soon', 1000],
  ])('comes once for %s, from a timed update only', async (_, to, dueAfterMs) => {
    const wrapper = alertAt(to)
    expect(wrapper.emitted('due')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(dueAfterMs - 1)
    expect(wrapper.emitted('due')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('due')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(wrapper.emitted('due')).toHaveLength(1)
    // After the single event the widget must also have stopped its own timer.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no timer once the widget goes', () => {
    const wrapper = alertAt(HOUR)
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
