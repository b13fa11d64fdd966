import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import plist from 'plist'
import xcode from 'xcode'

export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml'
export const ANDROID_RESOURCES = 'android/app/src/main/res'
export const ANDROID_GRADLE = 'android/app/build.gradle'
export const MAIN_ACTIVITY = 'android/app/src/main/java/com/shutrix/photographer/MainActivity.java'
export const IOS_PLIST = 'ios/App/App/Info.plist'
export const IOS_ENTITLEMENTS = 'ios/App/App/App.entitlements'
export const IOS_APP_DELEGATE = 'ios/App/App/AppDelegate.swift'
export const IOS_PRIVACY_MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy'
export const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj'
export const IOS_ASSETS = 'ios/App/App/Assets.xcassets'
export const IOS_PACKAGE = 'ios/App/CapApp-SPM/Package.swift'
export const SHELL_CONFIG = 'capacitor.config.ts'

/**
 * The phone projects under one folder (the checkout, or a copy in a test), read once each: texts, plists, the
 * Xcode project. Missing files read as empty, so that every rule reports what it misses instead of throwing.
 */
export function projectAt(root, modules = join(root, 'node_modules')) {
  const at = (path) => join(root, path)
  const cache = new Map()
  const once = (key, make) => (cache.has(key) ? cache.get(key) : cache.set(key, make()).get(key))
  const exists = (path) => existsSync(at(path))
  const read = (path) => once(`text:${path}`, () => (exists(path) ? readFileSync(at(path), 'utf8') : ''))
  return {
    modules,
    exists,
    read,
    bytes: (path) => readFileSync(at(path)),
    plist: (path) =>
      once(`plist:${path}`, () => {
        try {
          return plist.parse(read(path)) ?? {}
        } catch {
          return {}
        }
      }),
    xcodeObjects: () => once('xcode', () => xcode.project(at(IOS_PROJECT)).parseSync().hash.project.objects),
    /** Every file under a folder, as paths from the root. */
    files: (folder) => (exists(folder) ? walk(at(folder)).map((path) => relative(root, path)) : []),
  }
}

function walk(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    return statSync(path).isDirectory() ? walk(path) : [path]
  })
}
