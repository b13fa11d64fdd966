/*
 * Guards the set of functions AppHelpers offers, and checks that a toast request made through it
 * reaches the event bus with its defaults.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventBus } from '../eventBus'
import { AppHelpers } from './index'

vi.mock('@/i18n', () => ({ setCatalogueLocale: async () => {} }))

describe('AppHelpers', () => {
  it.each([
    'timeformat', 'formatUnixTsToDate', 'formatUnixToTime', 'formatUnixTsToCompleteDtsTimezone', 'getTimeAgo',
    'isTodaysDate', 'isTomorrowsDate', 'isDueThisWeek', 'isAlreadyDue', 'unixAddTime', 'unixTsDiff', 'hourToSecond',
    'timeLineConfig', 'getImage', 'setBgImage', 'getCoverImage', 'assetsURL', 'thumbnailUrl',
    'lookupShot', 'getCountryDataByCode', 'required', 'email', 'phoneNumber',
    'displayAppToast', 'displayAlert', 'showBusySpinner', 'hideBusySpinner', 'hideBottomNav', 'showBottomNav',
    'hideTopNav', 'showTopNav', 'showRestartDialog',
    'pgStatusDefs', 'noShotReasonShotLevel', 'rejectionReasons',
    'getBuildVersionLabel', 'getDefaultLanguage', 'setLanguage', 'syncUpdate', 'parseErrorRes', 'getTranslation',
  ])('offers %s', (name) => {
    // A missing helper yields `undefined` here and fails under its own name.
    expect(typeof (AppHelpers as Record<string, unknown>)[name]).toBe('function')
  })

  it('sends frame requests through the event bus', () => {
    const toast = vi.fn()
    const off = EventBus.on('display-app-toast', toast)
    AppHelpers.displayAppToast('Saved')
    // Unsubscribing before the assertion removes the listener even if the assertion fails. Nothing
    // is awaited, so the bus has to deliver during the call itself.
    off()
    expect(toast).toHaveBeenCalledWith({ text: 'Saved', mode: 'info', timer: 3000 })
  })
})
