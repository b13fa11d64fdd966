// The phone apps' versions follow package.json: the version name is its version, and the build number is
// major * 10000 + minor * 100 + patch (0.1.0 -> 100, 2.13.4 -> 21304), so every release counts up as the stores
// demand. Android's build.gradle computes the same from package.json; for iOS, `npm run native:build` writes it
// into the Xcode project (with the portal host of the app links), and `npm run check:native` holds it there.
import { readFileSync, writeFileSync } from 'node:fs'

export const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj'

export function buildNumber(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)/.exec(version)
  if (!match) throw new Error(`package.json version "${version}" is not major.minor.patch`)
  const [major, minor, patch] = match.slice(1).map(Number)
  if (minor > 99 || patch > 99) throw new Error(`version ${version}: minor and patch must stay below 100 for the build number`)
  return major * 10000 + minor * 100 + patch
}

export const appVersion = () => JSON.parse(readFileSync('package.json', 'utf8')).version

/** The project text with both build configurations' versions (and, when given, the app-link host) set. */
export function withPhoneSettings(project, version, portalHost) {
  let text = project
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${buildNumber(version)};`)
  if (portalHost) text = text.replace(/WEB_PORTAL_HOST = [^;]+;/g, `WEB_PORTAL_HOST = ${portalHost};`)
  return text
}

/** The versions the iOS project holds, each distinct value once. */
export function projectVersions(project) {
  const values = (key) => [...new Set([...project.matchAll(new RegExp(`${key} = ([^;]+);`, 'g'))].map((m) => m[1]))]
  return { marketing: values('MARKETING_VERSION'), build: values('CURRENT_PROJECT_VERSION') }
}

export function writePhoneSettings(portalHost) {
  writeFileSync(IOS_PROJECT, withPhoneSettings(readFileSync(IOS_PROJECT, 'utf8'), appVersion(), portalHost))
}
