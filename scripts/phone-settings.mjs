// The phone build's own values, written where Xcode and Gradle read them: git-ignored files beside the projects,
// so that a release build leaves the tracked projects unchanged. `npm run native:build` and `npm run native:sync`
// write them. The apps' versions follow package.json: the version name is its version, and the build number is
// major * 10000 + minor * 100 + patch (0.1.0 -> 100, 2.13.4 -> 21304), so every release counts up as the stores
// demand (Android's build.gradle computes the same from package.json).
import { readFileSync, writeFileSync } from 'node:fs'

export const IOS_SETTINGS = 'ios/phone.generated.xcconfig'
export const ANDROID_SETTINGS = 'android/app/phone.generated.properties'

export function buildNumber(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)/.exec(version)
  if (!match) throw new Error(`package.json version "${version}" is not major.minor.patch`)
  const [major, minor, patch] = match.slice(1).map(Number)
  if (minor > 99 || patch > 99) throw new Error(`version ${version}: minor and patch must stay below 100 for the build number`)
  return major * 10000 + minor * 100 + patch
}

const appVersion = () => JSON.parse(readFileSync('package.json', 'utf8')).version

const hostOf = (url) => {
  try {
    return new URL(url).host
  } catch {
    return ''
  }
}

/** The two files' texts for a build of this version with these settings; an unusable portal is left out. */
export function phoneSettingsFiles(version, env) {
  const portal = String(env.VITE_WEB_URL ?? '').trim()
  const host = hostOf(portal)
  const ios = [
    '// Written by npm run native:build / native:sync from the phone build\'s settings: do not edit, do not commit.',
    `MARKETING_VERSION = ${version}`,
    `CURRENT_PROJECT_VERSION = ${buildNumber(version)}`,
    `PHONE_ANALYTICS = ${String(env.VITE_GA_TRACKING_ID ?? '').trim() ? 'YES' : 'NO'}`,
    ...(host ? [`WEB_PORTAL_HOST = ${host}`] : []),
  ]
  const android = ['# Written by npm run native:build / native:sync from the phone build\'s settings: do not edit, do not commit.', ...(host ? [`webPortalUrl=${portal.replace(/[\\:=]/g, '\\$&')}`] : [])]
  return { [IOS_SETTINGS]: `${ios.join('\n')}\n`, [ANDROID_SETTINGS]: `${android.join('\n')}\n` }
}

export function writePhoneSettings(env) {
  for (const [path, text] of Object.entries(phoneSettingsFiles(appVersion(), env))) writeFileSync(path, text)
}
