/*
 * Checks the native permission diagnostics with the device, geolocation and two notification
 * plugins mocked. The two pure mappings are tested as tables first; the remaining tests set plugin
 * answers and look at what the service makes of them, including which failures become an answer
 * and which reach the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const plugin = vi.hoisted(() => ({
  getInfo: vi.fn(),
  checkLocation: vi.fn(),
  requestLocation: vi.fn(),
  localPermissions: vi.fn(),
  pushPermissions: vi.fn(),
}))
vi.mock('@capacitor/device', () => ({ Device: { getInfo: plugin.getInfo } }))
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { checkPermissions: plugin.checkLocation, requestPermissions: plugin.requestLocation } }))
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: { checkPermissions: plugin.localPermissions } }))
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: { checkPermissions: plugin.pushPermissions } }))

const { default: permissions, locationAuthorization, notificationPermissionSource } = await import('./native')

/**
 * The service recognises this failure by its code and not by its message.
 */
const servicesOff = () => Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' })

describe('native permission diagnostics', () => {
  // Drops the set answers as well as the call records, so a lasting mockResolvedValue cannot leak
  // into the next test.
  beforeEach(() => vi.resetAllMocks())

  it.each([
    ['prompt', 'not_requested'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'denied_always'],
    ['granted', 'granted'],
  ])('location state %s is %s', (state, expected) => {
    // A plain 'denied' is the final refusal and maps to 'denied_always'; the state that still
    // allows a prompt maps to the milder 'denied'.
    expect(locationAuthorization(state)).toBe(expected)
  })

  it.each([
    ['android', 31, 'display'],
    ['android', 32, 'display'],
    ['android', 33, 'receive'],
    ['android', undefined, 'display'],
    ['ios', undefined, 'receive'],
  ] as const)('on %s with SDK %s reads the %s permission', (platform, sdk, expected) => {
    // SDK 32 and 33 sit on either side of the limit. On Android an undefined SDK counts as 0 and
    // so gives 'display', while iOS gives 'receive' whatever the number.
    expect(notificationPermissionSource(platform, sdk)).toBe(expected)
  })

  it('reads notifications from local notifications on Android 12, where the push plugin always says granted', async () => {
    plugin.getInfo.mockResolvedValue({ platform: 'android', androidSDKVersion: 31 })
    plugin.localPermissions.mockResolvedValue({ display: 'denied' })
    plugin.pushPermissions.mockResolvedValue({ receive: 'granted' })
    // The two plugins are set to disagree, so false can only come from the local 'denied'.
    expect(await permissions.isRemoteNotificationsEnabled()).toBe(false)

    // Both notification answers stay as they were; only the platform changes, and now the push
    // plugin's 'granted' decides.
    plugin.getInfo.mockResolvedValue({ platform: 'ios' })
    expect(await permissions.isRemoteNotificationsEnabled()).toBe(true)
  })

  it('reads location services off from the error code, and passes any other failure on', async () => {
    plugin.checkLocation.mockRejectedValueOnce(servicesOff())
    expect(await permissions.isLocationEnabled()).toBe(false)
    plugin.checkLocation.mockResolvedValueOnce({ location: 'denied' })
    // A denied permission still means the services are on, because isLocationEnabled only looks at
    // whether the check succeeds.
    expect(await permissions.isLocationEnabled()).toBe(true)
    // An unfamiliar code must not pass for services being off, so the error itself reaches the
    // caller.
    plugin.checkLocation.mockRejectedValueOnce(Object.assign(new Error('odd'), { code: 'UNKNOWN' }))
    await expect(permissions.isLocationEnabled()).rejects.toThrow('odd')
  })

  it('counts location as available only when the services are on and the app may use them', async () => {
    // A lasting answer is needed here: with the services on, isLocationAvailable checks the
    // permissions twice, once for the services and once for the grant.
    plugin.checkLocation.mockResolvedValue({ location: 'granted' })
    expect(await permissions.isLocationAvailable()).toBe(true)
    plugin.checkLocation.mockResolvedValue({ location: 'prompt' })
    expect(await permissions.isLocationAvailable()).toBe(false)
    // The first check already fails with the services-off code, so the result is false instead of
    // a rejection.
    plugin.checkLocation.mockRejectedValue(servicesOff())
    expect(await permissions.isLocationAvailable()).toBe(false)
  })

  it('asks for the location permission and maps the answer', async () => {
    plugin.requestLocation.mockResolvedValue({ location: 'prompt-with-rationale' })
    expect(await permissions.requestLocationAuthorization('when_in_use')).toBe('denied')
  })
})
