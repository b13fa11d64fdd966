/*
 * Mounts the application frame on mocked platform facilities and drives it through shell events,
 * frame requests, router pushes and clicks. mountFrame gives a test a fresh store with a signed-in
 * user, its own router and a mounted App. The shell object keeps the listeners the frame
 * registers, so a test can fire an event and count what is still subscribed. Drawing is
 * asynchronous: a change is followed by flushPromises, and work put off to a later task by
 * nextTask as well. Mounted frames are collected in one array and unmounted after the test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { i18n } from '@/i18n'
import { EventBus } from '../eventBus'
import { displayAlert, displayAppToast, hideBottomNav, hideBusySpinner, showBusySpinner } from '../helpers/frameRequests'
import { useAuthStore } from '../store'
import { nextTask } from '../testing/nextTask'
import { createTestRouter } from '../testing/testRouter'

/**
 * vi.mock calls are moved above the imports, so what their factories use must be hoisted too; an
 * ordinary const would not be initialised yet.
 */
const shell = vi.hoisted(() => {
  const listeners = new Map<string, Set<(payload?: unknown) => void>>()
  // Takes the event name first and returns the subscribe function, which in turn returns its own
  // unsubscribe, the shape the frame expects of a facility.
  const on = (name: string) => (handler: (payload?: unknown) => void) => {
    const set = listeners.get(name) ?? new Set()
    // Set.add returns the set itself, so this adds the handler and stores a newly made set in one
    // step.
    listeners.set(name, set.add(handler))
    return () => set.delete(handler)
  }
  return {
    fire: (name: string, payload?: unknown) => listeners.get(name)?.forEach((handler) => handler(payload)),
    // Adds up the handlers under all names: two for 'back' and one for 'lost' give 3. A name whose
    // handlers have gone keeps an empty set and adds 0.
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    language: 'ja' as string | null,
    platform: {
      device: { info: () => null, language: () => Promise.resolve(shell.language) },
      lifecycle: { onBackButton: on('back'), onResume: on('resume'), onPause: on('pause'), onAppUrlOpen: on('appUrl') },
      network: { onLost: on('lost'), onBack: on('networkBack') },
      hotUpdate: { isPresent: () => false, restart: vi.fn() },
      push: { isPresent: () => false, init: () => () => undefined },
      permissions: {},
      analytics: { set: vi.fn() },
    },
  }
})
// The frame reaches each facility through its own index.
vi.mock('@/platform/device', () => ({ device: shell.platform.device }))
vi.mock('@/platform/lifecycle', () => ({ lifecycle: shell.platform.lifecycle }))
vi.mock('@/platform/network', () => ({ network: shell.platform.network }))
vi.mock('@/platform/hotUpdate', () => ({ hotUpdate: shell.platform.hotUpdate }))
vi.mock('@/platform/push', () => ({ push: shell.platform.push }))
vi.mock('@/platform/permissions', () => ({ permissions: shell.platform.permissions, isLocationGranted: () => true }))
vi.mock('@/platform/analytics', () => ({ analytics: shell.platform.analytics }))
const language = vi.hoisted(() => ({ applyDeviceLanguage: vi.fn(async (_tag: string | null) => undefined) }))
vi.mock('../language', () => language)

/**
 * Loaded with a top-level await once the hoisted mocks are in place, so App and the modules it
 * imports get the mocked facilities.
 */
const { default: App } = await import('./App.vue')

/**
 * Frames still to be unmounted. Whoever unmounts them takes them out with splice(0), so none is
 * unmounted twice.
 */
const mounted: { unmount(): void }[] = []

/**
 * The order matters: the store must be active before useAuthStore is called, and the route is
 * settled before mounting, so the first drawing already shows the wanted screen with a user signed
 * in.
 */
async function mountFrame(path = '/dashboard') {
  setActivePinia(createPinia())
  useAuthStore().restore({ user: { id: 9, emailAddress: 'pg@x.co' }, token: 't', lastLoggedInEmail: null })
  const router = createTestRouter()
  await router.push(path)
  const wrapper = mount(App, { global: { plugins: [router, i18n] }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  // The bars are made in the task after the frame's first drawing.
  if (vi.isFakeTimers()) vi.advanceTimersByTime(0)
  else await nextTask()
  // Lets Vue draw what the task just run has changed; without it a test could look for the bars
  // too early.
  await flushPromises()
  return { wrapper, router }
}

const navItem = (wrapper: Awaited<ReturnType<typeof mountFrame>>['wrapper'], key: string) =>
  wrapper.find(`[data-entry="${key}"]`)

describe('application frame', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
  // The fixed tab bar measures itself again up to 300 ms after mounting; let that happen while the page exists.
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
  // Real timers come back first, so a test that faked the clock cannot stall later ones. The
  // frames are unmounted before the body is emptied, while their elements are still in the page.
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    mounted.splice(0).forEach((wrapper) => wrapper.unmount())
    document.body.innerHTML = ''
  })

  it('shows the bars with the title, and only the bottom navigation on a job', async () => {
    const { wrapper, router } = await mountFrame()
    expect(wrapper.find('.top-bar').text()).toBe('Home')
    expect(navItem(wrapper, 'dashboard').find('.bottom-nav__label--active').exists()).toBe(true)
    await router.push('/view-job/4')
    await flushPromises()
    // isVisible needs an element that exists, so this also shows that the top bar is hidden on a
    // job, not removed.
    expect([wrapper.find('.top-bar').isVisible(), wrapper.find('.bottom-nav').isVisible()]).toEqual([false, true])
    hideBottomNav()
    await flushPromises()
    expect(wrapper.find('.bottom-nav').isVisible()).toBe(false)
  })

  it('marks its regions: a banner whose one heading is the title, the main region and the named navigation', async () => {
    const { wrapper } = await mountFrame()
    const banner = wrapper.find('header')
    expect(banner.findAll('h1').map((heading) => heading.text())).toEqual(['Home'])
    expect(wrapper.findAll('h1')).toHaveLength(1)
    expect(wrapper.find('main').text()).toBe('dashboard')
    expect(wrapper.find('nav').attributes('aria-label')).toBe('Main menu')
    expect(wrapper.find('nav').find('[data-entry="dashboard"]').exists()).toBe(true)
  })

  it('tells that More opens the menu, and which one while it is open', async () => {
    const { wrapper } = await mountFrame()
    // A function, so that each use finds the entry again and reads its attributes as they are now.
    const more = () => navItem(wrapper, 'more')
    // While the menu is closed aria-controls is absent, since there is no element for it to name.
    expect([more().attributes('aria-haspopup'), more().attributes('aria-expanded'), more().attributes('aria-controls')]).toEqual(['menu', 'false', undefined])
    await more().trigger('click')
    expect(more().attributes('aria-expanded')).toBe('true')
    // The menu is fetched the first time it opens.
    await vi.waitFor(() => expect(wrapper.find(`#${more().attributes('aria-controls')}`).attributes('role')).toBe('menu'))
  })

  it('shows a toast, replaces it, and hides it after its time-out or on Close', async () => {
    // Faked before mounting, because mountFrame chooses by the kind of timers how to let the bars
    // appear, and the toast's time-out must run on the same clock.
    vi.useFakeTimers()
    const { wrapper } = await mountFrame()
    displayAppToast('first', 'error', 3000)
    await flushPromises()
    vi.advanceTimersByTime(2000)
    // Shown at 2000 ms, so its time-out falls at 5000 ms, while the first toast's would have
    // fallen at 3000 ms.
    displayAppToast('second', 'success', 3000)
    await flushPromises()
    const toast = wrapper.find('.app-toast')
    expect([toast.find('.app-toast__text').text(), toast.attributes('data-colour')]).toEqual(['second', 'primary'])
    expect(toast.classes()).toContain('app-toast--above-nav')
    // The clock now stands at 4999 ms. The toast is still there, so the first one's time-out was
    // dropped when it was replaced; the next millisecond ends the second.
    vi.advanceTimersByTime(2999)
    await flushPromises()
    expect(wrapper.find('.app-toast').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(wrapper.find('.app-toast').exists()).toBe(false)

    displayAppToast('third', 'black', 3000)
    await flushPromises()
    // The clock has not moved since this toast was shown, so the click alone removes it.
    await wrapper.find('.app-toast__close').trigger('click')
    expect(wrapper.find('.app-toast').exists()).toBe(false)
  })

  it('shows the alert for a code with its catalogue texts, closed by Ok', async () => {
    const { wrapper } = await mountFrame()
    displayAlert('login.only_pg_allowed')
    // The alert, with the widget set's dialog, is fetched the first time one is shown.
    await vi.waitFor(() => expect(wrapper.find('.alert-dialog').exists()).toBe(true), { timeout: 5000 })
    const dialog = wrapper.find('.alert-dialog')
    expect(dialog.text()).toContain('Oops')
    expect(dialog.text()).toContain('This app is only for photographers')
    await dialog.find('button').trigger('click')
    await flushPromises()
    // Once closed, the dialog stays in the page and is merely hidden, so exists() would still be
    // true here.
    expect(wrapper.find('.alert-dialog').isVisible()).toBe(false)
  })

  it('opens and closes the more-menu, and Logout leads to logout', async () => {
    const { wrapper, router } = await mountFrame()
    await navItem(wrapper, 'more').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.more-menu').exists()).toBe(true))
    // The same entry toggles the menu. No waiting is needed for the closing, since trigger
    // resolves after Vue's next update.
    await navItem(wrapper, 'more').trigger('click')
    expect(wrapper.find('.more-menu').exists()).toBe(false)

    await navItem(wrapper, 'more').trigger('click')
    await wrapper.find('[data-testid="more-menu-outside"]').trigger('click')
    expect(wrapper.find('.more-menu').exists()).toBe(false)
    // Closing the menu by a click outside leaves the More entry marked as active.
    expect(navItem(wrapper, 'more').find('.bottom-nav__label--active').exists()).toBe(true)

    // The menu is closed at this point, so three clicks open, close and open it again, and the
    // entry clicked next is there.
    await navItem(wrapper, 'more').trigger('click')
    await navItem(wrapper, 'more').trigger('click')
    await navItem(wrapper, 'more').trigger('click')
    await wrapper.find('.more-menu__entry').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('logout')
    expect(wrapper.find('.more-menu').exists()).toBe(false)
  })

  it('keeps the busy dialog up until every owner that showed it has hidden it', async () => {
    const { wrapper } = await mountFrame()
    showBusySpinner()
    // Two shows make two owners, so the first hide leaves one and the dialog stays; the second
    // hide takes it away.
    showBusySpinner()
    hideBusySpinner()
    await flushPromises()
    expect(wrapper.find('.busy-dialog').exists()).toBe(true)
    hideBusySpinner()
    await flushPromises()
    expect(wrapper.find('.busy-dialog').exists()).toBe(false)
    // A hide with no owner left cannot hold back the next owner's dialog.
    hideBusySpinner()
    // If the surplus hide had counted, the owners would go from 0 to -1 and this show would bring
    // them back to 0, with no dialog.
    showBusySpinner()
    await flushPromises()
    expect(wrapper.find('.busy-dialog').exists()).toBe(true)
  })

  it('a menu entry hides the busy dialog and navigates; the marks and the language follow the route', async () => {
    const { wrapper, router } = await mountFrame()
    showBusySpinner()
    await flushPromises()
    expect(wrapper.find('.busy-dialog').exists()).toBe(true)
    // Forgets the calls made while mounting, so that the exact count below covers this navigation
    // alone.
    language.applyDeviceLanguage.mockClear()
    await navItem(wrapper, 'upcoming-jobs').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('upcoming-jobs')
    expect(wrapper.find('.busy-dialog').exists()).toBe(false)
    expect(navItem(wrapper, 'upcoming-jobs').find('.bottom-nav__label--active').exists()).toBe(true)
    // The route's language work runs in the task after the screen's drawing.
    await nextTask()
    expect(language.applyDeviceLanguage).toHaveBeenCalledExactlyOnceWith('ja')
  })

  // Every case starts on /upcoming-jobs, so there is an earlier entry to return to. Staying on
  // /dashboard or /login is therefore the frame's choice and not the result of an empty history.
  it.each([
    ['/dashboard', '/dashboard'],
    ['/login', '/login'],
    ['/view-job/4', '/upcoming-jobs'],
  ])('the back button on %s leaves the app on %s', async (path, after) => {
    const { router } = await mountFrame('/upcoming-jobs')
    await router.push(path)
    shell.fire('back')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(after)
  })

  it('an app link with a reset key opens the reset route without logging the key; other links change nothing', async () => {
    const { router } = await mountFrame()
    // beforeEach has already silenced console.log; this gets hold of the spy, to read what was
    // logged.
    const logged = vi.spyOn(console, 'log')
    shell.fire('appUrl', 'https://app.shutrix.com/#/dashboard')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/dashboard')
    // %3F is an encoded question mark, so the key must arrive decoded as k?1 and still be one
    // route parameter.
    shell.fire('appUrl', 'https://app.shutrix.com/#/forgot-password/k%3F1')
    await flushPromises()
    expect(router.currentRoute.value).toMatchObject({ name: 'forgot-password-reset', params: { resetKey: 'k?1' } })
    expect(JSON.stringify(logged.mock.calls)).not.toContain('k?1')
  })

  it('shows the offline notice between network lost and back, and leaves no subscription behind', async () => {
    const { wrapper } = await mountFrame()
    // The saved jobs' resume subscription joins once its module, loaded after the first screen, has arrived.
    await vi.waitFor(() => expect([shell.count(), EventBus.subscriberCount('display-app-toast')]).toEqual([10, 1]))
    shell.fire('lost')
    await flushPromises()
    expect(wrapper.find('.offline-notice').text()).toBe('You are offline!')
    shell.fire('networkBack')
    await flushPromises()
    expect(wrapper.find('.offline-notice').exists()).toBe(false)
    // Unmounted here and not in afterEach, because the counts must be read after the frame has
    // gone. Both must fall to 0: one handler left behind would act for a frame that no longer
    // exists.
    mounted.splice(0).forEach((frame) => frame.unmount())
    expect([shell.count(), EventBus.subscriberCount('display-app-toast')]).toEqual([0, 0])
  })
})
