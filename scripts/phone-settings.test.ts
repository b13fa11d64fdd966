// @vitest-environment node
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain ES module without types
import { ANDROID_SETTINGS, buildNumber, IOS_SETTINGS, phoneSettingsFiles } from './phone-settings.mjs'

describe('phone versions from package.json', () => {
  // The version pattern is anchored at its start only, so a suffix is ignored: 3.0.1-beta.2 gives
  // 3 * 10000 + 0 * 100 + 1 = 30001, the same number as 3.0.1.
  it.each([
    ['0.1.0', 100],
    ['1.0.0', 10000],
    ['2.13.4', 21304],
    ['3.0.1-beta.2', 30001],
  ])('%s has build number %i', (version, expected) => expect(buildNumber(version)).toBe(expected))

  // The first two fail the pattern. The others would collide with a later version: 1.100.0 would
  // give 20000, as 2.0.0 does, and 1.2.100 would give 10300, as 1.3.0 does.
  it.each(['1.0', 'v1.2.3', '1.100.0', '1.2.100'])('refuses %s, which has no build number that keeps counting up', (version) => {
    expect(() => buildNumber(version)).toThrow()
  })
})

describe('the phone build’s generated settings', () => {
  it('give Xcode the versions, the app-link host and whether analytics is on, and Gradle the portal', () => {
    // The spaces check the trimming, and the port must survive in the host.
    const files = phoneSettingsFiles('2.13.4', { VITE_WEB_URL: ' https://portal.example.com:8443/app ', VITE_GA_TRACKING_ID: 'G-1' })
    expect(files[IOS_SETTINGS].split('\n')).toEqual(
      expect.arrayContaining(['MARKETING_VERSION = 2.13.4', 'CURRENT_PROJECT_VERSION = 21304', 'PHONE_ANALYTICS = YES', 'WEB_PORTAL_HOST = portal.example.com:8443']),
    )
    // A properties file reads "\:" as ":"; unescaped, "https" would become the key's end.
    expect(files[ANDROID_SETTINGS]).toContain('webPortalUrl=https\\://portal.example.com\\:8443/app\n')
  })

  // `portal` does not parse as a URL, so its host is empty and it is treated like a missing
  // setting.
  it.each([{}, { VITE_WEB_URL: 'portal' }])('leave the placeholder host in place without a usable portal (%j), so a Release build stops', (env) => {
    const files = phoneSettingsFiles('0.1.0', env)
    expect(files[IOS_SETTINGS]).not.toContain('WEB_PORTAL_HOST')
    expect(files[IOS_SETTINGS]).toContain('PHONE_ANALYTICS = NO')
    expect(files[ANDROID_SETTINGS]).not.toContain('webPortalUrl')
  })
})
