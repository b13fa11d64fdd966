/*
 * Mounts the two screens that each ask for one permission, clicks their button and checks the
 * route reached, the reminder in the store and the toast shown. The platform's answers are mocked
 * before the click, as the question is asked only then. A grant leads to the dashboard, while a
 * refusal stays on the screen with the button reading "Continue".
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus } from '@/core/eventBus'
import { useOthersStore } from '@/core/store'
import { mountOnRoutes } from '@/core/testing/mountOnRoutes'
import { permissions, push, type LocationAuthorization } from '@/platform'
import SetupGeolocationScreen from './SetupGeolocationScreen.vue'
import SetupNotificationsScreen from './SetupNotificationsScreen.vue'

describe('the two permission screens', () => {
  const toasts: string[] = []
  let stop = () => undefined as void
  beforeEach(() => {
    // Emptied in place, because the listener keeps pushing into this same array.
    toasts.length = 0
    stop = EventBus.on('display-app-toast', ({ text }) => toasts.push(text))
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => {
    stop()
    vi.restoreAllMocks()
  })

  it('a push grant goes to the dashboard at once, the registration started but not waited for', async () => {
    // The refusal test does without this, as `enablePush` registers only after a grant.
    vi.spyOn(push, 'isPresent').mockReturnValue(true)
    vi.spyOn(push, 'isPermitted').mockResolvedValue(true)
    // A push service that never delivers a token.
    const init = vi.spyOn(push, 'init').mockReturnValue(() => undefined)
    const { wrapper, router } = await mountOnRoutes(SetupNotificationsScreen, '/setup-notifications')
    expect(wrapper.get('h1').text()).toBe('Receive Job Offers')
    await wrapper.get('button').trigger('click')
    await flushPromises()
    // The registration has begun but never completes, and yet the dashboard is reached:
    // `enablePush` answers true without waiting for it.
    expect(init).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.name).toBe('dashboard')
  })

  it('a push refusal stays, turns the reminder off, and "Continue" then goes to the dashboard', async () => {
    vi.spyOn(push, 'isPermitted').mockResolvedValue(false)
    const { wrapper, router } = await mountOnRoutes(SetupNotificationsScreen, '/setup-notifications')
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect([router.currentRoute.value.name, useOthersStore().remindPushPermission]).toEqual(['setup-notifications', false])
    expect(toasts).toEqual(['Unable to turn on push notifications. Please enable it manually on your app settings.'])
    expect(wrapper.get('button').text()).toBe('Continue')
    // The permission is still refused; this click gets through because `press` skips the question
    // once the reminder is off.
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('dashboard')
  })

  // Only the two granted values lead on; 'not_requested' as an answer is handled like a refusal.
  it.each<[LocationAuthorization, string]>([
    ['granted', 'dashboard'],
    ['granted_when_in_use', 'dashboard'],
    ['denied', 'setup-geolocation'],
    ['denied_always', 'setup-geolocation'],
    ['not_requested', 'setup-geolocation'],
  ])('location answered %s leads to %s, the reminder off either way', async (answer, expected) => {
    vi.spyOn(permissions, 'requestLocationAuthorization').mockResolvedValue(answer)
    const { wrapper, router } = await mountOnRoutes(SetupGeolocationScreen, '/setup-geolocation')
    expect(wrapper.get('h1').text()).toBe('Always On The Move?')
    await wrapper.get('button').trigger('click')
    await flushPromises()
    // The reminder is false even after a grant, because `enableLocation` clears it before asking.
    expect([router.currentRoute.value.name, useOthersStore().remindLocationPermission]).toEqual([expected, false])
    // After a grant the screen has been left, so its toast and button are checked only for those
    // who stay.
    if (expected === 'setup-geolocation') {
      expect(toasts).toEqual(['Unable to turn on geolocation services. Please enable it manually on your app settings.'])
      expect(wrapper.get('button').text()).toBe('Continue')
    }
  })
})
