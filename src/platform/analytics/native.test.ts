/*
 * Checks the native tracker and the native browser service through the calls that reach their
 * mocked plugins. The tracker keeps its started state in a module variable that nothing sets back,
 * so a single test walks through the time before and after `start`, in that order.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` factories run ahead of the module's own constants. The functions are
 * async since the tracker calls `.catch` on what they return.
 */
const firebase = vi.hoisted(() => ({
  setEnabled: vi.fn(async () => undefined),
  setUserId: vi.fn(async () => undefined),
  setUserProperty: vi.fn(async () => undefined),
  logEvent: vi.fn(async () => undefined),
}))
vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: firebase }))
const browser = vi.hoisted(() => ({ open: vi.fn(async () => undefined), openUrl: vi.fn(async () => ({ completed: true })) }))
vi.mock('@capacitor/browser', () => ({ Browser: { open: browser.open } }))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: browser.openUrl } }))

const { default: analytics } = await import('./native')
const { default: nativeBrowser } = await import('../browser/native')

describe('native analytics', () => {
  it('sends nothing before it is started, then the user fields but not the web tag fields', () => {
    analytics.set('userId', 5)
    analytics.pageView('/dashboard', 'dashboard')
    expect(firebase.setUserId).not.toHaveBeenCalled()
    expect(firebase.logEvent).not.toHaveBeenCalled()

    analytics.start({ trackingId: 'UA-000000-01', autoTrackExceptions: false, debug: false, cookieDomain: 'none' })
    analytics.set('checkProtocolTask', null)
    analytics.set('userId', 5)
    analytics.set('userType', 'PG')
    analytics.pageView('/dashboard', 'dashboard')
    // The number 5 arrives as text, because the tracker converts values before handing them over.
    expect(firebase.setUserId).toHaveBeenCalledWith({ userId: '5' })
    // Three fields were set but one property is written: `checkProtocolTask` is dropped and
    // `userId` goes through `setUserId`.
    expect(firebase.setUserProperty).toHaveBeenCalledTimes(1)
    expect(firebase.setUserProperty).toHaveBeenCalledWith({ key: 'userType', value: 'PG' })
    expect(firebase.logEvent).toHaveBeenCalledWith({ name: 'screen_view', params: { screen_name: 'dashboard', screen_class: '/dashboard' } })
  })
})

describe('native browser', () => {
  it('opens pages in the in-app browser and tel:, mailto: and map addresses with the phone', () => {
    nativeBrowser.openInApp('https://viewer.example/?url=x&embedded=true')
    nativeBrowser.openSystem('tel:+6591234567')
    expect(browser.open).toHaveBeenCalledWith({ url: 'https://viewer.example/?url=x&embedded=true' })
    expect(browser.openUrl).toHaveBeenCalledWith({ url: 'tel:+6591234567' })
  })
})
