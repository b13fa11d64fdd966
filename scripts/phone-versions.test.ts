// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain ES module without types
import { buildNumber, projectVersions, withPhoneSettings } from './phone-versions.mjs'

describe('phone versions from package.json', () => {
  // A suffix after the patch number is ignored: 3.0.1-beta.2 gives 3 * 10000 + 0 * 100 + 1 =
  // 30001.
  it.each([
    ['0.1.0', 100],
    ['1.0.0', 10000],
    ['2.13.4', 21304],
    ['3.0.1-beta.2', 30001],
  ])('%s has build number %i', (version, expected) => expect(buildNumber(version)).toBe(expected))

  // Without the limit of 99, 1.100.0 would give 20000, the same number as 2.0.0.
  it.each(['1.0', 'v1.2.3', '1.100.0', '1.2.100'])('refuses %s, which has no build number that keeps counting up', (version) => {
    expect(() => buildNumber(version)).toThrow()
  })

  it('writes version, build number and app-link host into both of the iOS project\'s configurations', () => {
    const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8')
    const written = withPhoneSettings(project, '2.13.4', 'portal.example.com')
    // Distinct values are listed once, so a single entry means that no configuration kept an older
    // version.
    expect(projectVersions(written)).toEqual({ marketing: ['2.13.4'], build: ['21304'] })
    expect(written.match(/WEB_PORTAL_HOST = [^;]+;/g)).toEqual(expect.arrayContaining(['WEB_PORTAL_HOST = portal.example.com;']))
    expect(written).not.toContain('portal.shutrix.invalid')
  })
})
